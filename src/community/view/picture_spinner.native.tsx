import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '../../common/tokens';
import type { PictureSpinnerProps } from './post_picture_props';

/** Over a post's picture while it loads; the indicator's own frame centres it. */
export function PictureSpinner({ progress }: PictureSpinnerProps) {
  return (
    <ActivityIndicator
      size="small"
      color={colors.faintMark}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityValue={progress === null ? undefined : { now: Math.round(progress * 100), min: 0, max: 100 }}
    />
  );
}

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { LinearGradient } from './linear_gradient';
import { accentGradient } from '../tokens';

/** A view filled with the app's accent gradient, corner to corner. */
export function AccentGradient({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <LinearGradient
      colors={accentGradient.colors}
      locations={accentGradient.locations}
      start={accentGradient.start}
      end={accentGradient.end}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}

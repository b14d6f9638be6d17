import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../tokens';

export interface ClickableProps {
  readonly children?: ReactNode;
  /** Without an action the child takes no taps. */
  readonly onPress?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/** A tap wrapper without ripple or highlight: the child is drawn as it is. */
export function Clickable({ children, onPress, style, testID, accessibilityLabel }: ClickableProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[{ backgroundColor: colors.transparent }, style]}
    >
      {children}
    </Pressable>
  );
}

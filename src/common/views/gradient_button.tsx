import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, radii, textFont } from '../tokens';
import { Clickable } from './clickable';
import { AccentGradient } from './accent_gradient';

export interface GradientButtonProps {
  readonly label: string;
  readonly onPress?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The primary action: a full-width bar on the accent gradient, its lower corners rounded. */
export function GradientButton({ label, onPress, style, testID }: GradientButtonProps) {
  return (
    <Clickable onPress={onPress} style={[styles.slot, style]} testID={testID}>
      <AccentGradient
        style={styles.bar}
      >
        <Text style={styles.label}>{label}</Text>
      </AccentGradient>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch' },
  bar: {
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: radii.button,
    borderBottomRightRadius: radii.button,
    overflow: 'hidden',
  },
  label: { color: colors.text, fontSize: fontSizes.title, ...textFont('medium') },
});

import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSizes, textFont } from '../tokens';
import { Clickable } from './clickable';
import { GradientFadeFill, useGradientFade } from './gradient_fade';

export interface ActivationBarProps {
  readonly label: string;
  /** On the accent gradient and tappable; otherwise in `inactiveColor` and inert. */
  readonly active: boolean;
  readonly onPress: () => void;
  readonly height: number;
  readonly radius: number;
  readonly inactiveColor: string;
  /** A 1-wide border in this colour while inactive. */
  readonly inactiveBorderColor?: string;
  /** How long the change of colour takes. */
  readonly durationMs: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly labelStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** A form's submit bar: the accent gradient fades in as the form becomes valid, out when it stops being. */
export function ActivationBar({
  label,
  active,
  onPress,
  height,
  radius,
  inactiveColor,
  inactiveBorderColor,
  durationMs,
  style,
  labelStyle,
  testID,
}: ActivationBarProps) {
  const opacity = useGradientFade(active, durationMs);

  return (
    <Clickable
      onPress={active ? onPress : () => {}}
      style={[
        styles.bar,
        { height, borderRadius: radius, backgroundColor: inactiveColor },
        inactiveBorderColor !== undefined && !active ? { borderWidth: 1, borderColor: inactiveBorderColor } : null,
        style,
      ]}
      testID={testID}
    >
      <GradientFadeFill opacity={opacity} />
      <Text style={[styles.label, labelStyle]} accessibilityState={{ disabled: !active }}>
        {label}
      </Text>
    </Clickable>
  );
}

/** Stands in the place of a submit bar while its request runs. */
export function BarProgress({ height, testID }: { height: number; testID?: string }) {
  return (
    <View style={[styles.progress, { height }]} testID={testID}>
      <ActivityIndicator color={colors.mark} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { color: colors.text, fontSize: fontSizes.title, ...textFont('medium') },
  progress: { alignItems: 'center', justifyContent: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { LinearGradient } from './linear_gradient';
import { useScreenMetrics } from '../screen_metrics';
import { colors } from '../tokens';

/** A flat 10 % dimming over the whole stack. */
export function FullGradient() {
  const { size } = useScreenMetrics();
  return (
    <View
      pointerEvents="none"
      testID="full-gradient"
      style={[StyleSheet.absoluteFill, { width: size.width, backgroundColor: colors.lightShade }]}
    />
  );
}

/** A fade from 60 % black at the top, under the status bar and an app bar. */
export function TopGradient() {
  const { size, topPadding } = useScreenMetrics();
  return (
    <LinearGradient
      pointerEvents="none"
      testID="top-gradient"
      colors={[colors.fadeTop, colors.fadeClear]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.top, { width: size.width, height: topPadding + 100 }]}
    />
  );
}

/** A fade to almost black at the bottom, so text over an image's lower part stays readable. */
export function BottomGradient() {
  const { size } = useScreenMetrics();
  return (
    <LinearGradient
      pointerEvents="none"
      testID="bottom-gradient"
      colors={[colors.fadeClear, colors.fadeBottom]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.bottom, { width: size.width, height: (size.width / 375) * 500 * 0.45 }]}
    />
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0 },
});

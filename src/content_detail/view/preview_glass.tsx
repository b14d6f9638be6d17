import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import Svg, { Defs, Pattern, Rect } from '../../common/icons/svg';
import { colors } from '../../common/tokens';

// expo-blur's web form blurs by a fifth of the intensity in CSS pixels, and a CSS blur's radius is
// the Gaussian's sigma: 25 gives the sigma of 5 the glass asks for.
const blurIntensity = 25;

// A fixed grain of light specks, the same on every poster: 24 of them in a 16-point tile.
const grain: readonly (readonly [number, number])[] = Array.from({ length: 24 }, (_, n) => [(n * 7 + (n >> 2)) % 16, (n * 11 + 3) % 16]);

/**
 * The frosted glass over the poster of an episode not yet released: the poster blurred, tinted
 * black at half strength, under a faint grain.
 */
export function PreviewGlass() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="episode-glass">
      <BlurView intensity={blurIntensity} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <Svg style={[StyleSheet.absoluteFill, styles.grain]} width="100%" height="100%">
        <Defs>
          <Pattern id="preview-glass-grain" width={16} height={16} patternUnits="userSpaceOnUse">
            {grain.map(([x, y]) => (
              <Rect key={`${x}-${y}`} x={x} y={y} width={1} height={1} fill={colors.mark} />
            ))}
          </Pattern>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#preview-glass-grain)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  tint: { backgroundColor: colors.halfShade },
  grain: { opacity: 0.12 },
});

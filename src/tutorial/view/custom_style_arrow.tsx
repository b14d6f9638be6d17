import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from '../../common/icons/svg';

import { artwork, colors } from '../../common/tokens';

/** The small triangle under the bubble's lower edge. */
export const arrowTipWidth = 15;
export const arrowTipHeight = 5;

/**
 * The bubble's outline for a child of `width` × `height`: a pill over the whole size (both ends
 * half circles) and, below the middle of its lower edge, a triangle pointing down.
 */
export function speechBubblePath(width: number, height: number): string {
  const r = Math.min(999, height / 2, width / 2);
  const mid = width / 2;
  return [
    `M${r} 0`,
    `H${width - r}`,
    `A${r} ${r} 0 0 1 ${width - r} ${height}`,
    `H${mid + arrowTipWidth / 2}`,
    `L${mid} ${height + arrowTipHeight}`,
    `L${mid - arrowTipWidth / 2} ${height}`,
    `H${r}`,
    `A${r} ${r} 0 0 1 ${r} 0`,
    'Z',
  ].join(' ');
}

/** Paints a gradient speech bubble behind its child, over the child's whole size. */
export function CustomStyleArrow({ children, testID }: { children: ReactNode; testID?: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View testID={testID} onLayout={(event) => setSize(event.nativeEvent.layout)}>
      {size !== null && (
        <Svg
          pointerEvents="none"
          style={styles.paint}
          width={size.width}
          height={size.height + arrowTipHeight}
          testID="custom-style-arrow-paint"
        >
          <Defs>
            {/* In the bubble's own coordinates, from the point 30, 0 to the point 100, 100. */}
            <LinearGradient id="speech-bubble" gradientUnits="userSpaceOnUse" x1="30" y1="0" x2="100" y2="100">
              <Stop offset="0" stopColor={artwork.hintStart} />
              <Stop offset="1" stopColor={colors.accentStart} />
            </LinearGradient>
          </Defs>
          <Path d={speechBubblePath(size.width, size.height)} fill="url(#speech-bubble)" />
        </Svg>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  paint: { position: 'absolute', top: 0, left: 0 },
});

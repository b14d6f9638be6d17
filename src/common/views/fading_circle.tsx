import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../tokens';

const dots = 12;

/** Twelve dots round a circle, each fading out after the one before: one turn per `periodMs`. */
export function FadingCircle({
  size = 40,
  color = colors.mark,
  periodMs = 1200,
  testID,
}: {
  size?: number;
  color?: string;
  periodMs?: number;
  testID?: string;
}) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, periodMs]);
  const dot = size * 0.15;
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityRole="progressbar">
      {Array.from({ length: dots }, (_, i) => {
        const opacity = turn.interpolate(fadeOf(i / dots));
        return (
          <View key={i} style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${i * (360 / dots)}deg` }] }]}>
            <Animated.View
              style={{ alignSelf: 'center', width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, opacity }}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The opacity over one turn of the dot at `at` of the circle: whole when the turn passes it, then
 * fading evenly until the turn comes round again.
 */
function fadeOf(at: number): { inputRange: number[]; outputRange: number[] } {
  if (at === 0) return { inputRange: [0, 1], outputRange: [1, 0] };
  return { inputRange: [0, at, at + 1e-6, 1], outputRange: [at, 0, 1, at] };
}

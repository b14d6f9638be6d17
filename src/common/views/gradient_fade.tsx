import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AccentGradient } from './accent_gradient';

/** An opacity that runs to 1 while `active` and back to 0 when not, over `durationMs`. */
export function useGradientFade(active: boolean, durationMs: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: active ? 1 : 0, duration: durationMs, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [active, durationMs, opacity]);
  return opacity;
}

/** The accent gradient over the whole of its parent, at the given opacity; it takes no touches. */
export function GradientFadeFill({ opacity, testID }: { opacity: Animated.Value; testID?: string }) {
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]} testID={testID}>
      <AccentGradient
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

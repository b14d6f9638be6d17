import { createElement, memo, useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../tokens';

const ring = (extra: Record<string, unknown>) =>
  createElement('circle', { cx: '16', cy: '16', r: '14', fill: 'none', strokeWidth: '4', stroke: colors.mark, ...extra });

// The small activity indicator's ring and arc, drawn once.
const spinner = createElement(
  'svg',
  { width: '100%', height: '100%', viewBox: '0 0 32 32' },
  ring({ opacity: 0.2, key: 'ring' }),
  ring({ strokeDasharray: 80, strokeDashoffset: 60, key: 'arc' }),
);

/**
 * Turns `node`'s animation only while some of it is on the screen. Off screen it would still be
 * restyled every frame, and every read of the page's layout meanwhile (a list reading its extent
 * at each scroll event) would wait for that style pass.
 */
function turnOnlyInView(node: HTMLElement | null): (() => void) | undefined {
  if (!node || typeof IntersectionObserver === 'undefined') return undefined;
  const seen = new IntersectionObserver((entries) => {
    for (const entry of entries) node.style.animationPlayState = entry.isIntersecting ? 'running' : 'paused';
  });
  seen.observe(node);
  return () => seen.disconnect();
}

/**
 * The last row of a list that has more to load; a list's re-render leaves it as it is. In the
 * browser its turning arc is a layer of its own, turned by the compositor alone: the list scrolls
 * it into view while posts are still being drawn, and a turn the main thread must restyle every
 * frame takes from theirs. It stands still while it is off the screen.
 */
export const BottomLoader = memo(function BottomLoader() {
  const turning = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => turnOnlyInView(turning.current as unknown as HTMLElement | null), []);
  return (
    <View style={styles.row} testID="bottom-loader">
      <View ref={turning} style={styles.turning} role="progressbar" aria-valuemin={0} aria-valuemax={1}>
        {spinner}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 16, alignItems: 'center' },
  turning: {
    width: 20,
    height: 20,
    // @ts-expect-error the browser's keyframes and layer hint, which phones do not have
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '0.75s',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    willChange: 'transform',
  },
});

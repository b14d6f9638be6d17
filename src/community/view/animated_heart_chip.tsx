import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppUtils } from '../../common/app_utils';
import { HeartIcon } from './community_icons';

export interface AnimatedHeartChipProps {
  readonly id: string;
  readonly onDeleteCallback: (id: string) => void;
}

/** How high a heart climbs. */
export const heartRise = 200;

/** The drawn times of one flight: rise and sway in whole milliseconds, the sway's width. */
export function drawFlight() {
  return {
    riseMs: Math.trunc(AppUtils.getRandomDouble(1.0, 3.0) * 1000),
    swayMs: Math.trunc(AppUtils.getRandomDouble(0.2, 0.5) * 1000),
    swayWidth: AppUtils.getRandomInt(10, 15),
  };
}

/**
 * One flying heart: it climbs 200 in its rise time while swinging right to its width and back,
 * then left and back, and asks to be removed when the climb ends. A heart whose view goes first
 * asks nothing.
 */
export function AnimatedHeartChip({ id, onDeleteCallback }: AnimatedHeartChipProps) {
  const [{ riseMs, swayMs, swayWidth }] = useState(drawFlight);
  const vertical = useSharedValue(0);
  const first = useSharedValue(0);
  const second = useSharedValue(0);

  useEffect(() => {
    const linear = { easing: Easing.linear };
    vertical.value = withTiming(heartRise, { duration: riseMs, ...linear }, (finished) => {
      if (finished) scheduleOnRN(onDeleteCallback, id);
    });
    // One swing takes four sway times: the first runs out and back, then the second.
    const swing = (delay: number) =>
      withRepeat(
        withSequence(
          withDelay(delay, withTiming(swayWidth, { duration: swayMs, ...linear })),
          withTiming(0, { duration: swayMs, ...linear }),
          withDelay(2 * swayMs - delay, withTiming(0, { duration: 0 })),
        ),
        -1,
      );
    first.value = swing(0);
    second.value = swing(2 * swayMs);
    return () => {
      cancelAnimation(vertical);
      cancelAnimation(first);
      cancelAnimation(second);
    };
    // The flight is set up once, when the heart appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: first.value - second.value }, { translateY: -vertical.value }],
  }));

  return (
    <Animated.View style={[styles.chip, moved]} pointerEvents="none" testID="flying-heart">
      <HeartIcon size={16} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  chip: { position: 'absolute', left: 0, top: 0 },
});

import { act, render, screen } from '@testing-library/react-native';
import { Easing as LibraryEasing } from 'react-native';

// The browser's stand-in, by its file's full name: tests resolve the phones' files first.
const Animated = jest.requireActual<typeof import('./web_motion')>('./web_motion.tsx');

describe("the browser's animated values", () => {
  it.each<[string, number, Parameters<typeof Animated.interpolated>[1], number]>([
    ['inside the range', 50, { inputRange: [0, 200], outputRange: [0, 200], extrapolate: 'clamp' }, 50],
    ['below a clamped range', -30, { inputRange: [0, 200], outputRange: [0, 200], extrapolate: 'clamp' }, 0],
    ['above a clamped range', 900, { inputRange: [0, 200], outputRange: [0, 200], extrapolate: 'clamp' }, 200],
    ['above a range that extends', 300, { inputRange: [0, 100], outputRange: [0, 50] }, 150],
    ['a one-pixel step, before it', 99, { inputRange: [99, 100], outputRange: [0, 1], extrapolate: 'clamp' }, 0],
    ['a one-pixel step, within it', 99.25, { inputRange: [99, 100], outputRange: [0, 1], extrapolate: 'clamp' }, 0.25],
    ['a one-pixel step, past it', 140, { inputRange: [99, 100], outputRange: [0, 1], extrapolate: 'clamp' }, 1],
    ['the second of two segments', 150, { inputRange: [0, 100, 200], outputRange: [0, 10, 30] }, 20],
  ])('maps a value onto the output: %s', (_case, input, config, expected) => {
    expect(Animated.interpolated(input, config)).toBeCloseTo(expected, 6);
  });

  it("eases along the library's own curves", () => {
    for (const t of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
      expect(Animated.Easing.ease(t)).toBeCloseTo(LibraryEasing.ease(t), 4);
      expect(Animated.Easing.inOut(Animated.Easing.ease)(t)).toBeCloseTo(LibraryEasing.inOut(LibraryEasing.ease)(t), 4);
      expect(Animated.Easing.bezier(0, 0, 0.58, 1)(t)).toBeCloseTo(LibraryEasing.bezier(0, 0, 0.58, 1)(t), 4);
      expect(Animated.Easing.linear(t)).toBe(LibraryEasing.linear(t));
    }
  });

  describe('timing', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('moves the value frame by frame to its end, telling its listeners, and ends finished', () => {
      const value = new Animated.Value(0);
      const heard: number[] = [];
      value.addListener(({ value: now }) => heard.push(now));
      const done = jest.fn();
      Animated.timing(value, { toValue: 16, duration: 250, easing: Animated.Easing.ease, useNativeDriver: false }).start(done);
      jest.advanceTimersByTime(125);
      const halfway = value.__getValue();
      expect(halfway).toBeGreaterThan(0);
      expect(halfway).toBeLessThan(16);
      expect(done).not.toHaveBeenCalled();
      jest.advanceTimersByTime(200);
      expect(value.__getValue()).toBe(16);
      expect(done).toHaveBeenCalledWith({ finished: true });
      expect(heard.at(-1)).toBe(16);
      // Each step moves on: the ease only grows.
      expect(heard).toEqual([...heard].sort((a, b) => a - b));
    });

    it('is stopped by a value set meanwhile, or by another animation of the same value', () => {
      const value = new Animated.Value(0);
      const first = jest.fn();
      Animated.timing(value, { toValue: 100, duration: 300, useNativeDriver: false }).start(first);
      jest.advanceTimersByTime(100);
      value.setValue(0);
      expect(first).toHaveBeenCalledWith({ finished: false });
      jest.advanceTimersByTime(500);
      expect(value.__getValue()).toBe(0);

      const second = jest.fn();
      Animated.timing(value, { toValue: 100, duration: 300, useNativeDriver: false }).start(second);
      jest.advanceTimersByTime(100);
      Animated.timing(value, { toValue: -10, duration: 100, useNativeDriver: false }).start();
      expect(second).toHaveBeenCalledWith({ finished: false });
      jest.advanceTimersByTime(500);
      expect(value.__getValue()).toBe(-10);
    });

    it('waits out its delay, and a stop before the start leaves the value where it is', () => {
      const value = new Animated.Value(0);
      const rising = Animated.timing(value, { toValue: 1, duration: 100, delay: 200, easing: Animated.Easing.linear, useNativeDriver: false });
      rising.start();
      jest.advanceTimersByTime(150);
      expect(value.__getValue()).toBe(0);
      jest.advanceTimersByTime(300);
      expect(value.__getValue()).toBe(1);

      const done = jest.fn();
      const held = Animated.timing(value, { toValue: 5, duration: 100, delay: 200, useNativeDriver: false });
      held.start(done);
      held.stop();
      jest.advanceTimersByTime(500);
      expect(value.__getValue()).toBe(1);
      expect(done).toHaveBeenCalledWith({ finished: false });
    });

    it('runs animations in parallel, ends once when all are done, and stops them together', () => {
      const [top, size] = [new Animated.Value(0), new Animated.Value(10)];
      const done = jest.fn();
      Animated.parallel([
        Animated.timing(top, { toValue: 5, duration: 100, useNativeDriver: false }),
        Animated.timing(size, { toValue: 20, duration: 200, useNativeDriver: false }),
      ]).start(done);
      jest.advanceTimersByTime(150);
      expect(top.__getValue()).toBe(5);
      expect(done).not.toHaveBeenCalled();
      jest.advanceTimersByTime(100);
      expect(size.__getValue()).toBe(20);
      expect(done).toHaveBeenCalledTimes(1);
      expect(done).toHaveBeenCalledWith({ finished: true });

      const stopped = jest.fn();
      Animated.parallel([
        Animated.timing(top, { toValue: 0, duration: 100, useNativeDriver: false }),
        Animated.timing(size, { toValue: 0, duration: 100, useNativeDriver: false }),
      ]).start(stopped);
      jest.advanceTimersByTime(30);
      top.setValue(3);
      jest.advanceTimersByTime(200);
      expect(size.__getValue()).toBeGreaterThan(0);
      expect(stopped).toHaveBeenCalledTimes(1);
      expect(stopped).toHaveBeenCalledWith({ finished: false });
    });
  });

  it('keeps listeners apart by their ids', () => {
    const value = new Animated.Value(1);
    const [kept, removed] = [jest.fn(), jest.fn()];
    value.addListener(kept);
    value.removeListener(value.addListener(removed));
    value.setValue(2);
    expect(kept).toHaveBeenCalledWith({ value: 2 });
    expect(removed).not.toHaveBeenCalled();
  });

  describe('an animated view', () => {
    it('draws its style with the current values, again at each change, a product and a transform included', () => {
      const size = new Animated.Value(40);
      const y = new Animated.Value(0);
      const shift = y.interpolate({ inputRange: [0, 100], outputRange: [0, 100], extrapolate: 'clamp' });
      render(<Animated.View testID="moving" style={[{ opacity: 1 }, { width: size, marginLeft: Animated.multiply(size, -0.5), transform: [{ translateY: shift }] }]} />);
      expect(screen.getByTestId('moving')).toHaveStyle({ opacity: 1, width: 40, marginLeft: -20, transform: [{ translateY: 0 }] });
      act(() => {
        size.setValue(60);
        y.setValue(250);
      });
      expect(screen.getByTestId('moving')).toHaveStyle({ width: 60, marginLeft: -30, transform: [{ translateY: 100 }] });
    });

    it('follows a value that comes into its style later, leaves it and comes back', () => {
      const y = new Animated.Value(0);
      const View = ({ moving }: { moving: boolean }) => <Animated.View testID="header" style={[{ height: 10 }, moving && { transform: [{ translateY: y }] }]} />;
      const { rerender } = render(<View moving={false} />);
      rerender(<View moving />);
      act(() => y.setValue(4));
      expect(screen.getByTestId('header')).toHaveStyle({ transform: [{ translateY: 4 }] });
      rerender(<View moving={false} />);
      act(() => y.setValue(7));
      expect(screen.getByTestId('header')).not.toHaveStyle({ transform: [{ translateY: 7 }] });
      rerender(<View moving />);
      expect(screen.getByTestId('header')).toHaveStyle({ transform: [{ translateY: 7 }] });
      act(() => y.setValue(9));
      expect(screen.getByTestId('header')).toHaveStyle({ transform: [{ translateY: 9 }] });
    });

    it('lets go of its values once unmounted', () => {
      const value = new Animated.Value(0);
      const { unmount } = render(<Animated.View style={{ opacity: value }} />);
      unmount();
      expect(() => value.setValue(1)).not.toThrow();
      expect((value as unknown as { watchers: Set<unknown> }).watchers.size).toBe(0);
    });
  });
});

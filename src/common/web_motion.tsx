import { createElement, useLayoutEffect, useReducer, type ReactNode } from 'react';
import { FlatList as PlainFlatList, StyleSheet, View as PlainView, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { cubicBezier } from './cubic_bezier';

// The few animated values the first screens (the home page, the tour) move, for the browser: the
// same calls as React Native's Animated, driven by JavaScript as the library's web build drives them
// (each change draws the view again), without the rest of that library in the first bundle.

type Unsubscribe = () => void;

/** A number that can change; views that show it draw again when it does. */
export abstract class AnimatedNode {
  abstract __getValue(): number;
  abstract __subscribe(onChange: () => void): Unsubscribe;

  interpolate(config: InterpolationConfig): AnimatedInterpolation<number> {
    return new Interpolation(this, config);
  }
}

export interface InterpolationConfig {
  readonly inputRange: readonly number[];
  readonly outputRange: readonly number[];
  readonly extrapolate?: 'extend' | 'clamp';
}

export class Value extends AnimatedNode {
  private value: number;
  private readonly listeners = new Map<string, (state: { value: number }) => void>();
  private readonly watchers = new Set<() => void>();
  private nextListener = 0;
  private running: Animation | null = null;

  constructor(value: number) {
    super();
    this.value = value;
  }

  __getValue(): number {
    return this.value;
  }

  __subscribe(onChange: () => void): Unsubscribe {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }

  /** Sets the value at once, stopping an animation of it. */
  setValue(value: number): void {
    this.stopAnimation();
    this.update(value);
  }

  addListener(listener: (state: { value: number }) => void): string {
    const id = String(this.nextListener++);
    this.listeners.set(id, listener);
    return id;
  }

  removeListener(id: string): void {
    this.listeners.delete(id);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  stopAnimation(): void {
    const running = this.running;
    this.running = null;
    running?.stop();
  }

  /** Runs `animation` on this value, in place of any other. */
  __animate(animation: Animation): void {
    this.stopAnimation();
    this.running = animation;
  }

  __animationEnded(animation: Animation): void {
    if (this.running === animation) this.running = null;
  }

  __update(value: number): void {
    this.update(value);
  }

  private update(value: number): void {
    this.value = value;
    for (const watcher of [...this.watchers]) watcher();
    for (const listener of [...this.listeners.values()]) listener({ value });
  }
}

class Interpolation extends AnimatedNode {
  constructor(
    private readonly input: AnimatedNode,
    private readonly config: InterpolationConfig,
  ) {
    super();
  }

  __getValue(): number {
    return interpolated(this.input.__getValue(), this.config);
  }

  __subscribe(onChange: () => void): Unsubscribe {
    return this.input.__subscribe(onChange);
  }
}

class Product extends AnimatedNode {
  constructor(
    private readonly a: AnimatedNode | number,
    private readonly b: AnimatedNode | number,
  ) {
    super();
  }

  __getValue(): number {
    return valueOf(this.a) * valueOf(this.b);
  }

  __subscribe(onChange: () => void): Unsubscribe {
    const ends = [this.a, this.b].filter((part): part is AnimatedNode => part instanceof AnimatedNode).map((part) => part.__subscribe(onChange));
    return () => ends.forEach((end) => end());
  }
}

export type AnimatedInterpolation<T extends number = number> = AnimatedNode & { readonly __kind?: T };

const valueOf = (part: AnimatedNode | number) => (typeof part === 'number' ? part : part.__getValue());

/** The value's place on the piecewise-linear map of `inputRange` onto `outputRange`. */
export function interpolated(input: number, { inputRange, outputRange, extrapolate = 'extend' }: InterpolationConfig): number {
  const last = inputRange.length - 1;
  let segment = 1;
  while (segment < last && input > inputRange[segment]) segment++;
  const [inLow, inHigh] = [inputRange[segment - 1], inputRange[segment]];
  const [outLow, outHigh] = [outputRange[segment - 1], outputRange[segment]];
  let at = input;
  if (extrapolate === 'clamp') at = Math.min(Math.max(at, inputRange[0]), inputRange[last]);
  if (inHigh === inLow) return at <= inLow ? outLow : outHigh;
  return outLow + ((at - inLow) / (inHigh - inLow)) * (outHigh - outLow);
}

export function multiply(a: AnimatedNode | number, b: AnimatedNode | number): AnimatedInterpolation<number> {
  return new Product(a, b);
}

type EndCallback = (result: { finished: boolean }) => void;

export interface CompositeAnimation {
  start(callback?: EndCallback): void;
  stop(): void;
}

interface Animation {
  stop(): void;
}

export interface TimingConfig {
  readonly toValue: number;
  readonly duration?: number;
  readonly easing?: (t: number) => number;
  readonly delay?: number;
  readonly useNativeDriver: boolean;
}

/** Moves `value` to `toValue` over `duration` milliseconds, one step a frame. */
export function timing(value: Value, { toValue, duration = 500, easing = Easing.inOut(Easing.ease), delay = 0 }: TimingConfig): CompositeAnimation {
  let frame: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let done: EndCallback | undefined;
  let ended = false;
  const end = (finished: boolean) => {
    if (ended) return;
    ended = true;
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
    value.__animationEnded(animation);
    done?.({ finished });
  };
  const animation: Animation = { stop: () => end(false) };
  const run = () => {
    timer = null;
    const from = value.__getValue();
    if (duration <= 0) {
      value.__update(toValue);
      end(true);
      return;
    }
    const startedAt = Date.now();
    const step = () => {
      frame = null;
      const elapsed = Date.now() - startedAt;
      if (elapsed >= duration) {
        value.__update(toValue);
        end(true);
        return;
      }
      value.__update(from + easing(elapsed / duration) * (toValue - from));
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  };
  return {
    start(callback) {
      done = callback;
      value.__animate(animation);
      if (delay > 0) timer = setTimeout(run, delay);
      else run();
    },
    stop: animation.stop,
  };
}

/** Starts the animations together; stopping one stops them all. */
export function parallel(animations: readonly CompositeAnimation[]): CompositeAnimation {
  let left = animations.length;
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    animations.forEach((animation) => animation.stop());
  };
  return {
    start(callback) {
      if (left === 0) {
        callback?.({ finished: true });
        return;
      }
      for (const animation of animations) {
        animation.start(({ finished }) => {
          if (!finished) stop();
          left--;
          if (left === 0) callback?.({ finished: !stopped });
        });
      }
    },
    stop,
  };
}

const bezier = cubicBezier;
const ease = bezier(0.42, 0, 1, 1);

export const Easing = {
  linear: (t: number) => t,
  ease: (t: number) => ease(t),
  inOut: (easing: (t: number) => number) => (t: number) => (t < 0.5 ? easing(t * 2) / 2 : 1 - easing((1 - t) * 2) / 2),
  bezier,
};

type Animatable<S> = {
  [K in keyof S]?: K extends 'transform' ? S[K] | readonly Readonly<Record<string, AnimatedNode | number | string>>[] : S[K] | AnimatedNode;
};

export type AnimatedViewProps = Omit<ViewProps, 'style'> & { style?: StyleProp<Animatable<ViewStyle>>; children?: ReactNode };

/** The style's moving parts at their current values, and the nodes they come from. */
export function resolvedStyle(style: StyleProp<Animatable<ViewStyle>>): { readonly values: Record<string, unknown>; readonly nodes: readonly AnimatedNode[] } {
  const flat = (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
  const values: Record<string, unknown> = {};
  const nodes: AnimatedNode[] = [];
  for (const [key, value] of Object.entries(flat)) {
    if (value instanceof AnimatedNode) {
      nodes.push(value);
      values[key] = value.__getValue();
    } else if (key === 'transform' && Array.isArray(value) && value.some((step) => Object.values(step as object).some((part) => part instanceof AnimatedNode))) {
      values[key] = value.map((step: Record<string, unknown>) =>
        Object.fromEntries(
          Object.entries(step).map(([name, part]) => {
            if (!(part instanceof AnimatedNode)) return [name, part];
            nodes.push(part);
            return [name, part.__getValue()];
          }),
        ),
      );
    }
  }
  return { values, nodes };
}

/** A view whose style may hold animated values: drawn again as they change. */
function AnimatedView({ style, ...props }: AnimatedViewProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { values, nodes } = resolvedStyle(style);
  const drawn = nodes.map((node) => node.__getValue());
  // Listened to from each drawing's commit, and a change between the drawing and then draws again,
  // so no step is lost while the set of moving parts changes.
  useLayoutEffect(() => {
    const ends = nodes.map((node) => node.__subscribe(redraw));
    if (nodes.some((node, index) => node.__getValue() !== drawn[index])) redraw();
    return () => ends.forEach((end) => end());
  });
  // Later styles win, so the current values take the place of the nodes, as in the library.
  return createElement(PlainView, { ...props, style: [style as StyleProp<ViewStyle>, values as ViewStyle] });
}

export const View = AnimatedView;
// The home list takes no animated props: a plain list, its scroll handler a function.
export const FlatList = PlainFlatList;

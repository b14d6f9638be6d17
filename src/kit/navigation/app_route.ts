import type { ReactElement } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export type RouteAnimation = NonNullable<NativeStackNavigationOptions['animation']>;
export type RouteOrientation = NonNullable<NativeStackNavigationOptions['orientation']>;

export interface RouteOptions {
  /** Slides in from the bottom and is swiped away downwards, like a full-screen dialog. */
  readonly fullScreenDialog?: boolean;
  readonly animation?: RouteAnimation;
  readonly orientation?: RouteOrientation;
  /** Whether the swipe-back gesture may remove the page (default true). */
  readonly gestureEnabled?: boolean;
  /** What the page was built from, for observers; never handed to React Navigation. */
  readonly params?: Readonly<Record<string, unknown>>;
}

/**
 * A page as a value. `T` is the type of the value the page pops with; it only
 * exists at the type level (`_result` is never set) so `push` can infer it.
 */
export interface AppRoute<T = unknown> {
  readonly name: string;
  readonly params: Readonly<Record<string, unknown>>;
  readonly render: () => ReactElement;
  readonly options: Omit<RouteOptions, 'params'>;
  readonly _result?: T;
}

/**
 * `name` identifies the page inside the navigator (`popUntil`, `currentRouteName`). A name that
 * begins with "/" also makes it one of the app's named routes, which observers such as the
 * analytics observer report as a screen; the others count as unnamed page routes.
 */
export function createRoute<T = void>(
  name: string,
  render: () => ReactElement,
  options: RouteOptions = {},
): AppRoute<T> {
  const { params = {}, ...rest } = options;
  return { name, params, render, options: rest };
}

/** Maps a route's options onto the native stack's, with the header off: pages draw their own bars. */
/** The route's name when it is a named route (see `createRoute`), else null. */
export function namedRouteOf(route: AppRoute<unknown>): string | null {
  return route.name.startsWith('/') ? route.name : null;
}

export function screenOptionsOf(route: AppRoute<unknown>): NativeStackNavigationOptions {
  const { fullScreenDialog, animation, orientation, gestureEnabled } = route.options;
  const options: NativeStackNavigationOptions = { headerShown: false };
  if (fullScreenDialog) {
    options.animation = 'slide_from_bottom';
    options.gestureDirection = 'vertical';
  }
  if (animation !== undefined) options.animation = animation;
  if (orientation !== undefined) options.orientation = orientation;
  if (gestureEnabled !== undefined) options.gestureEnabled = gestureEnabled;
  return options;
}

import type { ReactNode } from 'react';
import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';

import type { AppRoute } from './app_route';
import { OverlayStore, type ModalOptions, type SnackBarOptions } from './overlay_store';

/** The one screen of the native stack; which page it shows comes from the route key. */
export const routeScreenName = 'AppRoute';
export type StackParamList = { [routeScreenName]: { routeKey: string } };

export interface RouteObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  /** A route left the top of the stack: popped, back key, swipe gesture or `popUntil`. */
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  /** `replaceAll`: `newRoute` took the place of `oldRoutes` (bottom first). */
  didReplace?(newRoute: AppRoute, oldRoutes: readonly AppRoute[]): void;
}

/** Answers true when it took the back key. */
export type BackKeyHandler = () => boolean;

/** The owner key of a dialog or sheet's own back handlers. */
export function overlayOwnerKey(id: number): string {
  return `overlay-${id}`;
}

interface Entry {
  readonly resolve: (result: unknown) => void;
  result: unknown;
}

type Container = NavigationContainerRef<StackParamList>;

/**
 * The app's navigator. Route values (with whatever their builders captured) stay here,
 * keyed by a generated route key; React Navigation only ever sees that key.
 */
export class AppNavigatorController {
  readonly overlay = new OverlayStore();
  private readonly entries = new Map<string, Entry>();
  // Routes of the pages on the stack, including those whose push has already settled.
  private readonly routes = new Map<string, AppRoute>();
  // Pages that left the stack lately: a browser's forward button may bring one back.
  private readonly retired = new Map<string, AppRoute>();
  private readonly observers = new Set<RouteObserver>();
  // Per page (route key) or dialog (overlay key), newest last.
  private readonly backHandlers = new Map<string, BackKeyHandler[]>();
  private container: Container | null = null;
  private seenKeys: string[] = [];
  private queued: ((container: Container) => void)[] = [];
  private nextKey = 1;
  private addressChanges = 0;
  /** @internal Set by the navigator view that gives its pages addresses. */
  addressesShown = false;

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.run((container) => {
        const routeKey = this.register(route, resolve);
        container.dispatch(StackActions.push(routeScreenName, { routeKey }));
      });
    });
  }

  /** Pops the top page, which makes its `push` resolve with `result`. Never pops the last page. */
  pop(result?: unknown): void {
    this.run((container) => {
      const keys = keysOf(container.getRootState());
      if (keys.length < 2) return;
      const entry = this.entries.get(keys[keys.length - 1]);
      if (entry) entry.result = result;
      container.dispatch(StackActions.pop());
    });
  }

  /** Replaces the whole stack (open dialogs and sheets included) with one page. */
  replaceAll<T>(route: AppRoute<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.run((container) => {
        this.overlay.dismissModals();
        const routeKey = this.register(route, resolve);
        container.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: routeScreenName, params: { routeKey } }] }),
        );
      });
    });
  }

  /**
   * Pops every page above the topmost page named `name`, and the dialogs and sheets above
   * them. Does nothing when no page has that name.
   */
  popUntil(name: string): void {
    this.run((container) => {
      const keys = keysOf(container.getRootState());
      let index = keys.length - 1;
      while (index >= 0 && this.routes.get(keys[index])?.name !== name) index--;
      if (index < 0) return;
      this.overlay.dismissModals();
      const count = keys.length - 1 - index;
      if (count > 0) container.dispatch(StackActions.pop(count));
    });
  }

  /**
   * Writes the top page's address again, for a change the stack does not see (a tab of the page).
   * Does nothing where pages have no addresses.
   */
  refreshAddress(): void {
    if (!this.addressesShown) return;
    this.run((container) => container.dispatch(CommonActions.setParams({ addressedAt: ++this.addressChanges })));
  }

  canPop(): boolean {
    return this.stackKeys().length > 1;
  }

  get currentRouteName(): string | undefined {
    const keys = this.stackKeys();
    return keys.length === 0 ? undefined : this.routes.get(keys[keys.length - 1])?.name;
  }

  addRouteObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /**
   * Shows a dialog; resolves with what it closes with, or undefined when the barrier or the back
   * key closed it. Dialogs and sheets are drawn above the navigator, outside every page's
   * providers: `render` cannot find a page's state holders or repositories with `useBloc` or
   * `useRepository`, so the caller passes in what the dialog needs (the holder itself, values,
   * callbacks). Only the application-wide providers above the navigator are within reach.
   */
  showDialog<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return this.overlay.showModal('dialog', render, options, this.topKey());
  }

  /** `showDialog` for a sheet at the bottom edge; the same holds for what it can reach. */
  showModalBottomSheet<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return this.overlay.showModal('sheet', render, options, this.topKey());
  }

  /**
   * Closes, with `undefined`, the dialogs and sheets opened over the page with that route key
   * (see `useRouteKey`): a player's, when its episode ends. They close by themselves when the
   * page leaves the stack.
   */
  closeDialogsOf(routeKey: string | undefined): void {
    if (routeKey !== undefined) this.overlay.dismissOwnedBy(routeKey);
  }

  /** Shows a snack bar in place of the one on screen; answers a function that hides this one. */
  showSnackBar(content: ReactNode, options?: SnackBarOptions): () => void {
    return this.overlay.showSnackBar(content, options);
  }

  /** Draws `render` above the pages until the returned function is called (later calls do nothing). */
  insertOverlay(render: () => ReactNode): () => void {
    const id = this.overlay.insert(render);
    return () => this.overlay.remove(id);
  }

  /**
   * Registers a back handler of a page (its route key) or a dialog (`overlayOwnerKey`). It is
   * asked only while its owner is on top; the newest handler of the owner is asked first.
   */
  addBackHandler(owner: string, handler: BackKeyHandler): () => void {
    this.backHandlers.set(owner, [...(this.backHandlers.get(owner) ?? []), handler]);
    return () => {
      const left = (this.backHandlers.get(owner) ?? []).filter((other) => other !== handler);
      if (left.length === 0) this.backHandlers.delete(owner);
      else this.backHandlers.set(owner, left);
    };
  }

  /**
   * The back key goes to whatever is on top, and only to it: the top dialog or sheet (its own
   * handlers, else it closes), else the top page's handlers, else the top page pops. False when
   * nothing took it (the last page, nothing open): the app is left.
   */
  handleBackPress(): boolean {
    const modal = this.overlay.topModal();
    if (modal !== undefined) {
      if (!this.askHandlers(overlayOwnerKey(modal.id))) this.overlay.remove(modal.id);
      return true;
    }
    const keys = this.stackKeys();
    const top = keys[keys.length - 1];
    if (top !== undefined && this.askHandlers(top)) return true;
    if (keys.length < 2) return false;
    this.pop();
    return true;
  }

  private askHandlers(owner: string): boolean {
    const handlers = this.backHandlers.get(owner) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]() === true) return true;
    return false;
  }

  private topKey(): string | undefined {
    const keys = this.stackKeys();
    return keys[keys.length - 1];
  }

  // ---- used by AppNavigator ----

  /** @internal */
  routeOf(routeKey: string): AppRoute | undefined {
    return this.routes.get(routeKey) ?? this.retired.get(routeKey);
  }

  /** @internal The stack's navigation state, once the navigator is ready. */
  rootState(): NavigationState | undefined {
    const container = this.container;
    return container?.isReady() ? container.getRootState() : undefined;
  }

  /** @internal */
  registerInitial(route: AppRoute): string {
    return this.register(route, () => {});
  }

  /** @internal */
  attach(container: Container): void {
    this.container = container;
    this.seenKeys = [];
    this.onStateChange();
    const queued = this.queued;
    this.queued = [];
    for (const action of queued) action(container);
  }

  /** @internal The navigator went away: whatever still waits on it settles with `undefined`. */
  detach(container: Container): void {
    if (this.container !== container) return;
    this.container = null;
    this.seenKeys = [];
    const entries = [...this.entries.values()];
    this.entries.clear();
    this.overlay.clear();
    for (const entry of entries) entry.resolve(undefined);
  }

  /**
   * @internal Reads the container's latest state rather than the one the change was
   * reported with, so a route pushed since then is not taken for a removed one.
   */
  onStateChange(): void {
    if (this.container === null) return;
    const stackKeys = keysOf(this.container.getRootState());
    for (const key of stackKeys) {
      const back = this.retired.get(key);
      if (back && !this.routes.has(key)) this.routes.set(key, back);
      this.retired.delete(key);
    }
    // A page nothing knows of (a forward to one retired long ago) is no page of the stack.
    const keys = stackKeys.filter((key) => this.routes.has(key));
    const present = new Set(keys);
    for (const [key, entry] of this.entries) {
      if (present.has(key)) continue;
      this.entries.delete(key);
      entry.resolve(entry.result);
    }
    // A page's dialogs and sheets go with it.
    for (const key of this.seenKeys) if (!present.has(key)) this.overlay.dismissOwnedBy(key, true);
    const previous = this.seenKeys;
    this.seenKeys = keys;
    this.report(previous, keys);
    for (const [key, route] of this.routes) {
      if (present.has(key)) continue;
      this.routes.delete(key);
      this.retired.set(key, route);
    }
    while (this.retired.size > retiredLimit) this.retired.delete(this.retired.keys().next().value!);
  }

  private report(previous: readonly string[], keys: readonly string[]): void {
    let common = 0;
    while (common < previous.length && common < keys.length && previous[common] === keys[common]) common++;
    const removed = previous.slice(common).map((key) => this.routes.get(key)!);
    const added = keys.slice(common).map((key) => this.routes.get(key)!);
    const below = (list: readonly string[], index: number) =>
      index > 0 ? this.routes.get(list[index - 1]) : undefined;
    if (added.length === 0) {
      for (let i = removed.length - 1; i >= 0; i--) {
        const previousRoute = below(previous, common + i);
        this.notify((observer) => observer.didPop?.(removed[i], previousRoute));
      }
    } else if (removed.length === 0) {
      added.forEach((route, i) => {
        const previousRoute = below(keys, common + i);
        this.notify((observer) => observer.didPush?.(route, previousRoute));
      });
    } else {
      const newRoute = added[added.length - 1];
      this.notify((observer) => observer.didReplace?.(newRoute, removed));
    }
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }

  private register(route: AppRoute<unknown>, resolve: (result: never) => void): string {
    const key = `route-${this.nextKey++}`;
    this.routes.set(key, route);
    this.entries.set(key, { resolve: resolve as (result: unknown) => void, result: undefined });
    return key;
  }

  private run(action: (container: Container) => void): void {
    const container = this.container;
    if (container?.isReady()) action(container);
    else this.queued.push(action);
  }

  private stackKeys(): string[] {
    const container = this.container;
    return container?.isReady() ? keysOf(container.getRootState()) : [];
  }
}

function keysOf(state: NavigationState | undefined): string[] {
  if (!state) return [];
  return state.routes.map((route) => (route.params as { routeKey: string }).routeKey);
}

const retiredLimit = 20;

export const navigator = new AppNavigatorController();

export type UncaughtErrorHandler = (error: unknown) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface RejectionTrackerLike {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

export interface NativeErrorGlobals {
  readonly ErrorUtils?: ErrorUtilsLike;
  readonly HermesInternal?: RejectionTrackerLike;
}

/**
 * Phones: the JS engine's global handler takes every uncaught error, and the engine's promise
 * tracker every rejection nobody handles. Neither hands on to the default handler, which would
 * end the app on a fatal error; the app keeps running.
 */
export function installNativeErrorHooks(onError: UncaughtErrorHandler, globals: NativeErrorGlobals): void {
  globals.ErrorUtils?.setGlobalHandler((error) => onError(error));
  globals.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => onError(rejection),
    onHandled: () => {},
  });
}

interface WindowLike {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

/** The web: the window's error and unhandled-rejection events. */
export function installWebErrorHooks(onError: UncaughtErrorHandler, target: WindowLike): void {
  target.addEventListener('error', (event) => {
    const { error, message } = event as ErrorEvent;
    onError(error ?? new Error(message));
  });
  target.addEventListener('unhandledrejection', (event) => {
    onError((event as PromiseRejectionEvent).reason);
  });
}

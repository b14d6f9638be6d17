import { installNativeErrorHooks, type NativeErrorGlobals, type UncaughtErrorHandler } from './global_error_hooks';

/** Phones: every uncaught error and unhandled rejection goes to `onError` through the JS engine. */
export function installGlobalErrorHooks(onError: UncaughtErrorHandler): void {
  installNativeErrorHooks(onError, globalThis as unknown as NativeErrorGlobals);
}

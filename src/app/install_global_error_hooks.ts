import { installWebErrorHooks, type UncaughtErrorHandler } from './global_error_hooks';

/**
 * Sends every uncaught error and unhandled rejection to `onError`: on the web through the
 * window's events. Phones take the `.native` sibling.
 */
export function installGlobalErrorHooks(onError: UncaughtErrorHandler): void {
  if (typeof window !== 'undefined') installWebErrorHooks(onError, window);
}

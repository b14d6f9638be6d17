import type { ErrorInfo } from 'react';

import { Services } from '../platform/services';
import type { UncaughtErrorHandler } from './global_error_hooks';

/** The guarded zone's handler: every uncaught error is recorded as fatal, and the app goes on. */
export const recordUncaughtError: UncaughtErrorHandler = (error) => {
  if (!Services.has('crashReporting')) {
    // Crash reporting is not usable yet: the console is all there is.
    console.error('Uncaught error before crash reporting was ready', error);
    return;
  }
  try {
    Services.get('crashReporting')
      .recordError(error, { fatal: true })
      .catch((failure: unknown) => console.error('Recording an uncaught error failed', failure, error));
  } catch (failure) {
    console.error('Recording an uncaught error failed', failure, error);
  }
};

/** Errors the views throw while rendering: presented as the toolkit does, then recorded as fatal. */
export function recordRenderError(error: unknown, info: ErrorInfo): void {
  console.error(error);
  const information = (info.componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
  const context = information[0];
  Services.get('crashReporting')
    .recordError(error, {
      fatal: true,
      reason: context ? `thrown building ${context}` : 'thrown building a view',
      information,
    })
    .catch((failure: unknown) => console.error('Recording a render error failed', failure, error));
}

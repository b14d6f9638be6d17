import { installNativeErrorHooks, installWebErrorHooks } from './global_error_hooks';

describe('on phones', () => {
  it('hands uncaught errors and unhandled rejections over, and nothing else', () => {
    let globalHandler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    let tracker: { onUnhandled: (id: number, rejection: unknown) => void; onHandled: (id: number) => void } | undefined;
    const onError = jest.fn();
    installNativeErrorHooks(onError, {
      ErrorUtils: { setGlobalHandler: (handler) => (globalHandler = handler) },
      HermesInternal: { enablePromiseRejectionTracker: (options) => (tracker = options) },
    });
    const thrown = new Error('thrown');
    const rejected = new Error('rejected');
    globalHandler?.(thrown, true);
    tracker?.onUnhandled(1, rejected);
    tracker?.onHandled(1);
    expect(onError.mock.calls).toEqual([[thrown], [rejected]]);
  });

  it('does without an engine that tracks no rejections', () => {
    expect(() => installNativeErrorHooks(jest.fn(), {})).not.toThrow();
  });
});

describe('on the web', () => {
  it('hands the window error and unhandled-rejection events over', () => {
    const target = new EventTarget();
    const onError = jest.fn();
    installWebErrorHooks(onError, target);
    const thrown = new Error('thrown');
    const error = Object.assign(new Event('error'), { error: thrown, message: 'thrown' });
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'no network' });
    const withoutError = Object.assign(new Event('error'), { error: null, message: 'Script error.' });
    target.dispatchEvent(error);
    target.dispatchEvent(rejection);
    target.dispatchEvent(withoutError);
    expect(onError.mock.calls[0]).toEqual([thrown]);
    expect(onError.mock.calls[1]).toEqual(['no network']);
    expect(onError.mock.calls[2][0]).toEqual(new Error('Script error.'));
  });
});

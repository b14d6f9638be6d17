/*
 * Checks when `FirebaseJsAnalytics` loads and starts its SDK, and what it sends. A fake SDK is
 * injected through the constructor's loader, so no real Firebase code runs and the calls can be
 * compared exactly.
 */
import type { FirebaseApp } from 'firebase/app';

import { FirebaseJsAnalytics } from './firebase_js_analytics';

const app = { name: '[DEFAULT]' } as FirebaseApp;

/**
 * `supported` decides the answer of `isSupported`, and with it whether the adapter goes on to
 * `getAnalytics`.
 */
function sdk(supported: boolean) {
  const instance = { app };
  return {
    instance,
    isSupported: jest.fn(async () => supported),
    getAnalytics: jest.fn(() => instance as never),
    logEvent: jest.fn(),
  };
}

describe('Analytics on the Firebase JS SDK', () => {
  it('sends a screen view for each screen, starting the SDK once', async () => {
    const fake = sdk(true);
    const analytics = new FirebaseJsAnalytics(() => app, async () => fake as never);
    await analytics.logScreenView('/SignInPage');
    await analytics.logScreenView('/SignInPage');
    // Two reports but one start: the second reuses the promise kept from the first.
    expect(fake.getAnalytics.mock.calls).toEqual([[app]]);
    expect(fake.logEvent.mock.calls).toEqual([
      [fake.instance, 'screen_view', { firebase_screen: '/SignInPage', firebase_screen_class: '/SignInPage' }],
      [fake.instance, 'screen_view', { firebase_screen: '/SignInPage', firebase_screen_class: '/SignInPage' }],
    ]);
  });

  it('reports nothing in a browser the SDK cannot run in', async () => {
    const fake = sdk(false);
    await new FirebaseJsAnalytics(() => app, async () => fake as never).logScreenView('/SignInPage');
    expect(fake.getAnalytics).not.toHaveBeenCalled();
    expect(fake.logEvent).not.toHaveBeenCalled();
  });

  it('fails a report whose SDK did not load, and loads it again for the next', async () => {
    const fake = sdk(true);
    // Fails the first load and succeeds afterwards. The second report can work because the adapter
    // drops its rejected promise; keeping it would repeat 'chunk failed' forever.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(fake);
    const analytics = new FirebaseJsAnalytics(() => app, load);
    await expect(analytics.logScreenView('/SignInPage')).rejects.toThrow('chunk failed');
    await analytics.logScreenView('/SignInPage');
    expect(load).toHaveBeenCalledTimes(2);
    expect(fake.logEvent).toHaveBeenCalledTimes(1);
  });
});

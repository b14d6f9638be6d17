import { AxiosError, AxiosHeaders } from 'axios';
import * as analyticsModule from '@react-native-firebase/analytics';
import * as crashlyticsModule from '@react-native-firebase/crashlytics';
import * as messagingModule from '@react-native-firebase/messaging';
import * as remoteConfigModule from '@react-native-firebase/remote-config';

import { AppUpdateUtils, UpdateType } from '../common/app_update_utils';
import { startHomeStartUp, type HomeLinkContext } from '../home/home_start_up';
import type { AppRoute } from '../kit/navigation';
import { main } from '../main';
import { DeviceRepository } from '../repository/device_repository';
import { SignInByEmailRes } from '../repository/model/email_auth';
import { CatalogueTestTransport } from '../testing/catalogue_test_transport';
import { jsonAnswer } from '../testing/fake_http_adapter';
import { RnFirebaseAnalytics } from './analytics/rn_firebase_analytics';
import { ConsoleCrashReporting } from './crash_reporting/console_crash_reporting';
import { CrashlyticsCrashReporting, fatalAttribute } from './crash_reporting/crashlytics_crash_reporting';
import { createFirebasePlatformServices } from './firebase_platform_services.native';
import { createMemoryServices, installMemoryServices } from './memory_services';
import { MemoryPushMessaging } from './push_messaging/memory_push_messaging';
import { MemoryPackageInfoService } from './package_info/memory_package_info';
import { RnFirebasePushMessaging } from './push_messaging/rn_firebase_push_messaging';
import { RnFirebaseRemoteConfig } from './remote_config/rn_firebase_remote_config';
import { Services } from './services';

// The libraries' modular functions, as their documentation gives them: each service is got once
// for the default app and handed to every call.
jest.mock('@react-native-firebase/messaging', () => {
  const instance = { name: 'messaging' };
  return {
    getMessaging: jest.fn(() => instance),
    getToken: jest.fn(async () => 'fcm-token-1'),
    getInitialNotification: jest.fn(async () => null),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    setBackgroundMessageHandler: jest.fn(),
  };
});
jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = { name: 'crashlytics' };
  return {
    getCrashlytics: jest.fn(() => instance),
    recordError: jest.fn(),
    log: jest.fn(),
    setAttribute: jest.fn(async () => null),
  };
});
jest.mock('@react-native-firebase/analytics', () => {
  const instance = { name: 'analytics' };
  return { getAnalytics: jest.fn(() => instance), logScreenView: jest.fn(async () => undefined) };
});

// Remote Config keeps its settings and defaults on the handle (set as properties, as in the
// Firebase JS SDK); `fetchAndActivate` makes the published values the active ones, and `getString`
// answers the active value, else the default, else the empty text.
jest.mock('@react-native-firebase/remote-config', () => {
  const published: Record<string, string> = {};
  let active: Record<string, string> = {};
  const instance = {
    name: 'remote-config',
    settings: { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 43_200_000 },
    defaultConfig: {} as Record<string, string | number | boolean>,
  };
  return {
    published,
    getRemoteConfig: jest.fn(() => instance),
    fetchAndActivate: jest.fn(async () => {
      active = { ...published };
      return true;
    }),
    getString: jest.fn((_handle: unknown, key: string) => String(active[key] ?? instance.defaultConfig[key] ?? '')),
  };
});

const messaging = jest.mocked(messagingModule);
const remoteConfig = jest.mocked(remoteConfigModule) as unknown as jest.Mocked<typeof remoteConfigModule> & {
  published: Record<string, string>;
};
const crashlytics = jest.mocked(crashlyticsModule);
const analytics = jest.mocked(analyticsModule);
const firebase = { appId: '1:2:android:3', measurementId: 'G-1' };

beforeEach(() => {
  jest.clearAllMocks();
  installMemoryServices();
});

function realServices() {
  return createFirebasePlatformServices({ useMemoryServices: false, firebase });
}

describe('choosing the services on a phone', () => {
  it('takes React Native Firebase for a real build and the stand-ins for a run on them', () => {
    const real = realServices();
    expect(real.pushMessaging).toBeInstanceOf(RnFirebasePushMessaging);
    expect(real.crashReporting).toBeInstanceOf(CrashlyticsCrashReporting);
    expect(real.analytics).toBeInstanceOf(RnFirebaseAnalytics);
    // The JS SDK's Remote Config needs IndexedDB, which phones lack.
    expect(real.remoteConfig).toBeInstanceOf(RnFirebaseRemoteConfig);

    jest.clearAllMocks();
    const standIns = createFirebasePlatformServices({ useMemoryServices: true, firebase });
    expect(standIns.pushMessaging).toBeInstanceOf(MemoryPushMessaging);
    expect(standIns.crashReporting).toBeInstanceOf(ConsoleCrashReporting);
    // A run on the stand-ins never touches the native modules.
    expect(messaging.getMessaging).not.toHaveBeenCalled();
    expect(crashlytics.getCrashlytics).not.toHaveBeenCalled();
    expect(analytics.getAnalytics).not.toHaveBeenCalled();
    expect(standIns.remoteConfig).toBeNull();
  });
});

describe('Remote Config', () => {
  function checkOnPhone(installed: string, published: Record<string, string>) {
    for (const key of Object.keys(remoteConfig.published)) delete remoteConfig.published[key];
    Object.assign(remoteConfig.published, published);
    installMemoryServices({ packageInfo: new MemoryPackageInfoService({ version: installed, buildNumber: '1' }) });
    Services.register({ remoteConfig: realServices().remoteConfig! });
    return AppUpdateUtils.checkUpdate();
  }

  it.each<[string, string, Record<string, string>, UpdateType]>([
    ['below the minimum', '1.0.9', { min_version: '1.1.0', latest_version: '1.3.0' }, UpdateType.force],
    ['below the latest only', '1.2.0', { min_version: '1.2.0', latest_version: '1.3.0' }, UpdateType.recommend],
    ['nothing published', '1.0.0', {}, UpdateType.none],
  ])('gives the version check what is published, %s', async (_case, installed, published, expected) => {
    await expect(checkOnPhone(installed, published)).resolves.toBe(expected);
  });

  it('hands the defaults and the fetch settings to the handle before fetching', async () => {
    await checkOnPhone('1.0.0', { min_version: '1.0.0' });
    const handle = remoteConfig.getRemoteConfig.mock.results[0].value;
    expect(handle.defaultConfig).toEqual({});
    expect(handle.settings).toEqual({ fetchTimeoutMillis: 5000, minimumFetchIntervalMillis: 60000 });
    expect(remoteConfig.fetchAndActivate).toHaveBeenCalledWith(handle);
    expect(remoteConfig.getString).toHaveBeenCalledWith(handle, 'min_version');
  });

  it('answers no update when the fetch fails', async () => {
    remoteConfig.fetchAndActivate.mockRejectedValueOnce(new Error('[remoteConfig/failure] fetch failed'));
    await expect(checkOnPhone('1.0.0', { min_version: '2.0.0' })).resolves.toBe(UpdateType.none);
  });

  it('touches the native module only when first used', () => {
    realServices();
    expect(remoteConfig.getRemoteConfig).not.toHaveBeenCalled();
  });
});

describe('Cloud Messaging', () => {
  it.each([
    ['a token', 'fcm-token-1', 'fcm-token-1'],
    ['no token', '', ''],
  ])('hands the device registration %s', async (_case, token, sent) => {
    messaging.getToken.mockResolvedValueOnce(token);
    installMemoryServices({ pushMessaging: realServices().pushMessaging as MemoryPushMessaging });
    const transport = new CatalogueTestTransport();
    transport.answer(jsonAnswer(200, {}));
    await new DeviceRepository({ adapter: transport.adapter }).create();
    expect(messaging.getToken).toHaveBeenCalledWith({ name: 'messaging' });
    expect(transport.sent.map((request) => request.body)).toEqual([
      { deviceUniqueIdType: 'GAID', notificationToken: sent },
    ]);
  });

  function homeContext(): HomeLinkContext & { pushed: { name: string; params: unknown }[] } {
    const pushed: { name: string; params: unknown }[] = [];
    return {
      pushed,
      isMounted: () => true,
      push: (route: AppRoute<unknown>) => pushed.push({ name: route.name, params: route.params }),
      isAuthenticated: () => false,
      onChangeCurrentPage: () => {},
    };
  }

  it('hands the home page the message that launched the app and those opened later', async () => {
    messaging.getInitialNotification.mockResolvedValueOnce({
      messageId: 'm-1',
      data: { linkType: 'DETAIL', id: '15' },
      notification: { title: 'shown by the system' },
    } as never);
    let opened: (message: object) => unknown = () => {};
    const stopListening = jest.fn();
    messaging.onNotificationOpenedApp.mockImplementationOnce((_messaging, listener) => {
      opened = listener as (message: object) => unknown;
      return stopListening;
    });
    const context = homeContext();
    const startUp = startHomeStartUp(context, {
      checkUpdate: async () => 'none' as never,
      showForceUpdateDialog: () => {},
      pushMessaging: realServices().pushMessaging,
      registerDevice: async () => {},
      initStoreInfo: async () => {},
      initDynamicLinks: () => ({ stop: () => {}, ready: Promise.resolve() }),
      setChatLinkListener: async () => {},
    });
    await startUp.done;
    opened({ data: { linkType: 'THEME', id: '7', title: 'Summer' } });
    opened({ data: { linkType: 'THEME', id: '7a' } });
    opened({});
    startUp.stop();

    expect(context.pushed).toEqual([
      { name: 'ContentDetailPage', params: { id: 15 } },
      { name: 'ThemeContentsPage', params: { themeId: 7, title: 'Summer' } },
    ]);
    expect(stopListening).toHaveBeenCalledTimes(1);
  });

  it('keeps only the id and the data of a message', async () => {
    messaging.getInitialNotification.mockResolvedValueOnce({
      messageId: 'm-2',
      from: 'sender',
      data: { linkType: 'WEB' },
      notification: { body: 'text' },
    } as never);
    await expect(realServices().pushMessaging.getInitialMessage()).resolves.toEqual({
      messageId: 'm-2',
      data: { linkType: 'WEB' },
    });
  });

  it('registers the background handler before the root component, and it runs for a message', async () => {
    const order: string[] = [];
    messaging.setBackgroundMessageHandler.mockImplementation(() => void order.push('background handler'));
    const { remoteConfig: _remoteConfig, ...phone } = realServices();
    const services = { ...createMemoryServices(), ...phone };
    await main({
      services: () => services,
      registerRootComponent: () => void order.push('root component'),
      installErrorHooks: () => {},
      platform: 'android',
    });
    expect(order).toEqual(['background handler', 'root component']);

    const [instance, handler] = messaging.setBackgroundMessageHandler.mock.calls[0];
    expect(instance).toEqual({ name: 'messaging' });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await handler({ messageId: 'm-3', data: { linkType: 'DETAIL', id: '3' } } as never);
    expect(log.mock.calls).toEqual([
      ['Handling a background message m-3'],
      ['Handling a background message {linkType: DETAIL, id: 3}'],
    ]);
    log.mockRestore();
  });

  it.each([
    [{ alert: false, badge: false, sound: false }, true],
    [{ alert: true, badge: false, sound: false }, false],
  ])('accepts foreground presentation %o only when it is off (%s)', async (options, accepted) => {
    const result = realServices().pushMessaging.setForegroundNotificationPresentationOptions(options);
    if (accepted) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow('firebase.json');
  });
});

describe('Crashlytics', () => {
  const signInAnswer = new SignInByEmailRes({
    email: 'a@b.c',
    accountUniqueKey: 'k',
    providerId: 'p',
    providerType: 'EMAIL',
    customToken: 'custom-token-secret',
    isEmailVerified: true,
    isAdult: true,
  });
  const now = Date.UTC(2024, 2, 1, 1, 0, 0, 200);

  function reporting() {
    return new CrashlyticsCrashReporting(crashlytics, { nowMs: () => now });
  }

  /** Every call to the library, in order. */
  function calls(): unknown[][] {
    const all = [
      ...crashlytics.log.mock.calls.map((args, i) => [crashlytics.log.mock.invocationCallOrder[i], 'log', args[1]]),
      ...crashlytics.setAttribute.mock.calls.map((args, i) => [
        crashlytics.setAttribute.mock.invocationCallOrder[i],
        'setAttribute',
        args[1],
        args[2],
      ]),
      ...crashlytics.recordError.mock.calls.map((args, i) => [
        crashlytics.recordError.mock.invocationCallOrder[i],
        'recordError',
        (args[1] as Error).message,
      ]),
    ];
    return all.sort((a, b) => (a[0] as number) - (b[0] as number)).map(([, ...rest]) => rest);
  }

  it.each([
    [
      'a fatal error, flagged as fatal just before it is recorded',
      { fatal: true },
      [
        ['setAttribute', fatalAttribute, String(Math.ceil(now / 1000) + 1)],
        ['recordError', 'boom'],
      ],
    ],
    [
      'a fatal view error with its reason and details',
      { fatal: true, reason: 'thrown building Broken', information: ['in Broken', 'in App'] },
      [
        ['log', 'reason: thrown building Broken'],
        ['log', 'in Broken'],
        ['log', 'in App'],
        ['setAttribute', fatalAttribute, String(Math.ceil(now / 1000) + 1)],
        ['recordError', 'boom'],
      ],
    ],
    [
      'a non-fatal error with its reason, never flagged',
      { fatal: false, reason: 'anonymous sign-in failed' },
      [
        ['log', 'reason: anonymous sign-in failed'],
        ['recordError', 'boom'],
      ],
    ],
  ])('records %s', async (_case, options, expected) => {
    await reporting().recordError(new Error('boom'), options);
    expect(calls()).toEqual(expected);
    expect(crashlytics.recordError.mock.calls[0][0]).toEqual({ name: 'crashlytics' });
  });

  it('sends an HTTP error as its name, message and stack only, never its request', async () => {
    const request = { headers: new AxiosHeaders({ authorization: 'Bearer id-token-secret', cookie: 'CloudFront=c' }) };
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', request as never);
    await reporting().recordError(error, { fatal: true });
    const sent = crashlytics.recordError.mock.calls[0][1];
    expect(sent).toBeInstanceOf(Error);
    expect([sent.name, sent.message, sent.stack]).toEqual(['AxiosError', error.message, error.stack]);
    expect(sent).not.toHaveProperty('config');
    expect(sent).not.toHaveProperty('request');
    expect(JSON.stringify(sent) + String(sent)).not.toMatch(/secret|CloudFront/);
  });

  it.each([
    ['a model, by its text form', signInAnswer, 'SignInByEmailRes { email: a@b.c, accountUniqueKey: k }'],
    ['a text', 'again', 'again'],
    ['an object without a text form', Object.create(null) as object, '[object Object]'],
  ])('turns a thrown value that is not an error into one: %s', async (_case, value, message) => {
    await reporting().recordError(value, { fatal: true });
    expect(crashlytics.recordError.mock.calls[0][1].message).toBe(message);
  });

  it('keeps log lines in the report', () => {
    reporting().log('opened the shop');
    expect(crashlytics.log).toHaveBeenCalledWith({ name: 'crashlytics' }, 'opened the shop');
  });
});

describe('Analytics', () => {
  it('reports a screen by its name', async () => {
    await realServices().analytics.logScreenView('/SignInPage');
    expect(analytics.logScreenView).toHaveBeenCalledWith({ name: 'analytics' }, { screen_name: '/SignInPage' });
  });
});

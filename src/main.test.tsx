import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppBlocObserver } from './app/app_bloc_observer';
import { installWebErrorHooks } from './app/global_error_hooks';
import { RootHost, rootSlot } from './app/root_host';
import { Bloc, BlocObserver } from './kit/bloc';
import { createMemoryServices, type MemoryServices } from './platform/memory_services';
import { Services } from './platform/services';
import { AuthenticationRepository } from './repository/authentication_repository';
import { PreferenceUtils } from './support/preference_utils';
import { backgroundAudioConfig, localNotificationSettings, notificationChannel } from './app/start_up_settings';
import { _firebaseMessagingBackgroundHandler, main } from './main';
import { nextTask } from './testing/settle';

let services: MemoryServices;
let steps: string[];
let registered: unknown[];

/** Memory services whose start-up calls are written down in order. */
function recordingServices(): MemoryServices {
  const made = createMemoryServices();
  const record = <T extends object>(target: T, method: keyof T & string, step: string) => {
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
      steps.push(step);
      return original(...args);
    };
  };
  record(made.firebaseCore, 'initializeApp', 'firebase');
  record(made.storage, 'readAll', 'preferences');
  record(made.deviceInfo, 'getDeviceInfo', 'deviceInfo');
  record(made.systemUi, 'setPreferredOrientations', 'portraitUp');
  record(made.pushMessaging, 'setBackgroundMessageHandler', 'backgroundHandler');
  record(made.localNotifications, 'createAndroidNotificationChannel', 'androidChannel');
  record(made.localNotifications, 'initialize', 'localNotifications');
  record(made.pushMessaging, 'setForegroundNotificationPresentationOptions', 'foregroundPresentation');
  record(made.backgroundAudio, 'init', 'backgroundAudio');
  return made;
}

function start(options: Partial<Parameters<typeof main>[0]> = {}) {
  return main({
    services: () => services,
    registerRootComponent: (component) => {
      steps.push('registerRoot');
      registered.push(component);
    },
    installErrorHooks: () => {},
    ...options,
  });
}

beforeEach(() => {
  Services.reset();
  PreferenceUtils.reset();
  rootSlot.reset();
  Bloc.observer = new BlocObserver();
  steps = [];
  registered = [];
  services = recordingServices();
  startedRoot = null;
  const setHandler = rootSlot.setRenderErrorHandler.bind(rootSlot);
  jest.spyOn(rootSlot, 'setRenderErrorHandler').mockImplementation((handler) => {
    steps.push('renderErrors');
    setHandler(handler);
  });
  jest.spyOn(rootSlot, 'start').mockImplementation((element) => {
    steps.push(Bloc.observer instanceof AppBlocObserver ? 'root with the observer' : 'root without the observer');
    startedRoot = element;
  });
});

afterEach(() => jest.restoreAllMocks());

let startedRoot: ReactElement | null = null;

describe('start-up', () => {
  it.each([
    ['android', ['androidChannel']],
    ['ios', []],
    ['web', []],
  ] as const)('on %s runs its steps in order', async (platform, channel) => {
    const done = start({ platform });
    // The background handler and the root component are there before anything has been awaited.
    expect(steps).toEqual(['backgroundHandler', 'registerRoot', 'firebase']);
    await done;
    expect(steps).toEqual([
      'backgroundHandler',
      'registerRoot',
      'firebase',
      'preferences',
      'deviceInfo',
      'renderErrors',
      'portraitUp',
      ...channel,
      'localNotifications',
      'foregroundPresentation',
      'backgroundAudio',
      'root with the observer',
    ]);
    expect(registered).toEqual([RootHost]);
    expect((startedRoot?.props as { authenticationRepository: unknown }).authenticationRepository).toBeInstanceOf(
      AuthenticationRepository,
    );
  });

  it('uses the settings of the notification channel, local notifications and background audio', async () => {
    await start({ platform: 'android' });
    expect(services.localNotifications.channels.get('io.drelvan.quillora.notification.channel')).toBe(notificationChannel);
    expect(notificationChannel).toMatchObject({
      name: 'io.drelvan.quillora.notification',
      importance: 4,
      playSound: true,
      enableVibration: true,
      enableLights: false,
      showBadge: true,
    });
    expect(services.localNotifications.settings).toBe(localNotificationSettings);
    expect(services.pushMessaging.presentationOptions).toEqual({ alert: false, badge: false, sound: false });
    expect(services.backgroundAudio.config).toBe(backgroundAudioConfig);
  });

  it('records a failing step as fatal and never starts the root view', async () => {
    const failure = new Error('no Firebase');
    services.firebaseCore.initializeError = failure;
    await expect(start()).resolves.toBeUndefined();
    expect(services.crashReporting.errors).toEqual([{ error: failure, fatal: true, reason: undefined }]);
    expect(steps).not.toContain('preferences');
    expect(startedRoot).toBeNull();
  });
});

describe('the guarded zone', () => {
  it('records an unhandled rejection as fatal and keeps running', async () => {
    const target = new EventTarget();
    await start({ installErrorHooks: (onError) => installWebErrorHooks(onError, target) });
    const reason = new Error('nobody caught this');
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'again' }));
    expect(services.crashReporting.errors).toEqual([
      { error: reason, fatal: true, reason: undefined },
      { error: 'again', fatal: true, reason: undefined },
    ]);
  });

  it('records a render error as fatal, with where it was thrown, and the app goes on', async () => {
    jest.restoreAllMocks();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await start();
    function Broken(): ReactElement {
      throw new Error('cannot build');
    }
    rootSlot.start(
      <>
        <Text>still here</Text>
        <Broken />
      </>,
    );
    render(<RootHost />);
    await nextTask();
    expect(services.crashReporting.errors).toEqual([
      {
        error: new Error('cannot build'),
        fatal: true,
        reason: expect.stringContaining('Broken'),
        information: expect.arrayContaining([expect.stringContaining('Broken')]),
      },
    ]);
    expect(screen.getByTestId('render-error-retry')).toBeTruthy();
  });
});

describe('_firebaseMessagingBackgroundHandler', () => {
  it.each([
    ['with an id', { messageId: 'm-1', data: { linkType: 'DETAIL', id: '3' } }, 'm-1', '{linkType: DETAIL, id: 3}'],
    ['without an id', { data: {} }, 'null', '{}'],
  ])('initialises Firebase, then prints its two lines, for a message %s', async (_, message, id, data) => {
    Services.register(services);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const before = services.firebaseCore.initializeCalls;
    await _firebaseMessagingBackgroundHandler(message);
    expect(services.firebaseCore.initializeCalls).toBe(before + 1);
    expect(log.mock.calls).toEqual([
      [`Handling a background message ${id}`],
      [`Handling a background message ${data}`],
    ]);
  });

  it('is what start-up registers with Cloud Messaging', async () => {
    await start();
    expect(services.pushMessaging.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
  });
});

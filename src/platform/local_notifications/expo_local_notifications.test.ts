import { localNotificationSettings, notificationChannel } from '../../app/start_up_settings';
import { ExpoLocalNotifications, type NotificationsModule } from './expo_local_notifications';

function fakeModule(existing: unknown = null) {
  type Handler = Parameters<NotificationsModule['setNotificationHandler']>[0];
  const calls: { channels: [string, unknown][]; permissions: unknown[]; handler: Handler | null } = {
    channels: [],
    permissions: [],
    handler: null,
  };
  const module: NotificationsModule = {
    AndroidImportance: { HIGH: 4, DEFAULT: 3, LOW: 2 },
    getNotificationChannelAsync: async () => existing,
    setNotificationChannelAsync: async (id, channel) => {
      calls.channels.push([id, channel]);
      return channel;
    },
    requestPermissionsAsync: async (request) => {
      calls.permissions.push(request);
    },
    setNotificationHandler: (handler) => {
      calls.handler = handler;
    },
  };
  return { module, calls };
}

describe('ExpoLocalNotifications', () => {
  it('creates the app channel with its settings', async () => {
    const { module, calls } = fakeModule();
    await new ExpoLocalNotifications(module).createAndroidNotificationChannel(notificationChannel);
    expect(calls.channels).toEqual([
      [
        'io.drelvan.quillora.notification.channel',
        expect.objectContaining({
          name: 'io.drelvan.quillora.notification',
          importance: 4,
          sound: 'default',
          enableVibrate: true,
          enableLights: false,
          showBadge: true,
        }),
      ],
    ]);
  });

  it('leaves an existing channel alone', async () => {
    const { module, calls } = fakeModule({ id: 'io.drelvan.quillora.notification.channel' });
    await new ExpoLocalNotifications(module).createAndroidNotificationChannel(notificationChannel);
    expect(calls.channels).toEqual([]);
  });

  it('asks for the iOS permissions and presents alerts, sound and badge', async () => {
    const { module, calls } = fakeModule();
    await new ExpoLocalNotifications(module).initialize(localNotificationSettings);
    expect(calls.permissions).toEqual([{ ios: { allowAlert: true, allowSound: true, allowBadge: true } }]);
    await expect(calls.handler?.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });
});

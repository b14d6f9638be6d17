import type { DeviceInfo } from '../platform/device/device_info';
import { MemoryDeviceInfoService } from '../platform/device/memory_device_info';
import { installMemoryServices } from '../platform/memory_services';
import { MemoryPushMessaging } from '../platform/push_messaging/memory_push_messaging';
import { jsonAnswer, type FakeAnswer } from '../testing/fake_http_adapter';
import { CatalogueTestTransport, outcome } from '../testing/catalogue_test_transport';
import { DeviceRepository } from './device_repository';

const android: DeviceInfo = { platform: 'android', sdkInt: 33, androidId: 'a1' };
const ios: DeviceInfo = { platform: 'ios', systemVersion: '17.4', identifierForVendor: 'V-1' };

/** Cloud Messaging that gives `token` (or fails with it). */
function messagingWith(token: string | null | Error) {
  return Object.assign(new MemoryPushMessaging(), {
    getToken: () => (token instanceof Error ? Promise.reject(token) : Promise.resolve(token)),
  });
}

let transport: CatalogueTestTransport;

function repositoryOn(info: DeviceInfo, pushMessaging: MemoryPushMessaging) {
  const services = installMemoryServices({ deviceInfo: new MemoryDeviceInfoService(info), pushMessaging });
  transport = new CatalogueTestTransport();
  return { services, repository: new DeviceRepository({ adapter: transport.adapter }) };
}

it.each<[string, DeviceInfo, MemoryPushMessaging, string]>([
  ['an Android phone with a token', android, messagingWith('fcm-1'), '{"deviceUniqueIdType":"GAID","notificationToken":"fcm-1"}'],
  ['an iPhone with a token', ios, messagingWith('fcm-2'), '{"deviceUniqueIdType":"IFA","notificationToken":"fcm-2"}'],
  ['a phone without a token', android, messagingWith(null), '{"deviceUniqueIdType":"GAID","notificationToken":null}'],
  ['the web, whose messaging gives no token', { platform: 'web' }, new MemoryPushMessaging(), '{"deviceUniqueIdType":"GAID","notificationToken":null}'],
])('registers %s', async (_name, info, messaging, body) => {
  const { repository } = repositoryOn(info, messaging);
  transport.answer(jsonAnswer(200, {}));
  await repository.create();
  expect(transport.sent.map((request) => [request.line, JSON.stringify(request.body)])).toEqual([
    ['POST /api/v1/device/connect', body],
  ]);
});

it.each<[string, FakeAnswer]>([
  ['a service error', jsonAnswer(500, { code: '500', message: 'down' })],
  ['no answer', { fail: 'timeout' }],
])('fails as DeviceFailure after %s', async (_case, answer) => {
  const { services, repository } = repositoryOn(android, messagingWith('fcm-1'));
  transport.answer(answer);
  expect(await outcome(repository.create())).toBe('DeviceFailure');
  expect(services.logger.lines.some((line) => line.startsWith(']-----] DeviceRepository::create.error [-----[ '))).toBe(true);
});

it.each<[string, string, FakeAnswer]>([
  ['the service JSON', 'ok', jsonAnswer(200, { unread: true })],
  ['no body', 'ok', { status: 200 }],
  ['a text that is not the service\'s', 'DeviceFailure', { status: 200, body: 'not json', contentType: 'text/plain' }],
])('reads nothing of the answer, but takes %s as %s', async (_name, expected, answer) => {
  const { repository } = repositoryOn(android, messagingWith('fcm-1'));
  transport.answer(answer);
  expect(await outcome(repository.create())).toBe(expected);
});

it('fails as DeviceFailure, sending nothing, when the token cannot be had', async () => {
  const { repository } = repositoryOn(android, messagingWith(new Error('SERVICE_NOT_AVAILABLE')));
  expect(await outcome(repository.create())).toBe('DeviceFailure');
  expect(transport.sent).toEqual([]);
});

it('logs the registration without the push token itself', async () => {
  const { services, repository } = repositoryOn(android, messagingWith('fcm-secret'));
  transport.answer(jsonAnswer(200, {}));
  await repository.create();
  expect(services.logger.lines).toContain(
    ']-----] DeviceRepository::create.request [-----[ {"deviceUniqueIdType":"GAID","notificationToken":"<present>"}',
  );
  expect(services.logger.lines.join('\n')).not.toContain('fcm-secret');
});

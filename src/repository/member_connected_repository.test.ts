import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { DeviceInfoHelper } from '../support/device_info_helper';
import { environment } from '../support/environment';
import { AuthenticationRepository } from './authentication_repository';
import { MemberConnectedRepository } from './member_connected_repository';

const collection = () => environment.firestoreMemberConnectedCollection;
const doc = (uniqueId: unknown) => ({ accessDate: 1, firebaseUid: 'member-1', uniqueId });

let services: MemoryServices;

async function onDevice(androidId: string | null): Promise<void> {
  services.deviceInfo.info = { platform: 'android', sdkInt: 34, androidId };
  await DeviceInfoHelper.init();
}

function watch(uid = 'member-1') {
  const values: boolean[] = [];
  const errors: unknown[] = [];
  const subscription = new MemberConnectedRepository().checkDuplicateSignIn(uid).subscribe({
    next: (value) => values.push(value),
    error: (error: unknown) => errors.push(error),
  });
  return { values, errors, subscription };
}

beforeEach(() => {
  services = installMemoryServices();
});

afterEach(() => DeviceInfoHelper.reset());

describe('checkDuplicateSignIn', () => {
  it.each<[string, string | null, unknown, boolean]>([
    ['names this device', 'device-a', 'device-a', false],
    ['names another device', 'device-a', 'device-b', true],
    ['names no device, on a device without an id', null, '', false],
    ['names another device, on a device without an id', null, 'device-b', true],
  ])('maps a document that %s', async (_name, deviceId, uniqueId, expected) => {
    await onDevice(deviceId);
    services.firestore.pushSnapshot(collection(), 'member-1', doc(uniqueId));
    expect(watch().values).toEqual([expected]);
  });

  it('follows each change after the first snapshot', async () => {
    await onDevice('device-a');
    services.firestore.pushSnapshot(collection(), 'member-1', doc('device-a'));
    const { values } = watch();
    services.firestore.pushSnapshot(collection(), 'member-1', doc('device-b'));
    services.firestore.pushSnapshot(collection(), 'other', doc('device-c'));
    services.firestore.pushSnapshot(collection(), 'member-1', doc('device-a'));
    expect(values).toEqual([false, true, false]);
  });

  it('passes over a missing document or one without a device id and goes on', async () => {
    await onDevice('device-a');
    const { values, errors } = watch();
    services.firestore.pushSnapshot(collection(), 'member-1', { accessDate: 1, firebaseUid: 'member-1' });
    services.firestore.pushSnapshot(collection(), 'member-1', doc(42));
    services.firestore.pushSnapshot(collection(), 'member-1', doc('device-b'));
    expect(values).toEqual([true]);
    expect(errors).toEqual([]);
    expect(services.logger.lines).toContain(']-----] MemberConnectedRepository::checkDuplicateSignIn.error [-----[ no document');
  });

  it('ends with the error of a refused watch, and unsubscribing ends the watch', async () => {
    await onDevice('device-a');
    const first = watch();
    services.firestore.failWatch(collection(), 'member-1', new Error('permission-denied'));
    expect(first.errors).toEqual([new Error('permission-denied')]);
    const second = watch();
    expect(services.firestore.watcherCount(collection(), 'member-1')).toBe(1);
    second.subscription.unsubscribe();
    expect(services.firestore.watcherCount(collection(), 'member-1')).toBe(0);
  });

  it('does not flag this device after its own e-mail sign-in, and flags it after another device signs in', async () => {
    await onDevice('device-a');
    const auth = new AuthenticationRepository();
    await auth.initMemberConnected('member-1');
    const { values } = watch();
    // Device B signs in with the same account.
    services.firestore.pushSnapshot(collection(), 'member-1', doc('device-b'));
    expect(values).toEqual([false, true]);
  });

  it('refuses a user id that would address another document', async () => {
    const { values, errors } = watch('member-1/private/x');
    expect(values).toEqual([]);
    expect(String(errors[0])).toContain('Invalid document id');
  });
});

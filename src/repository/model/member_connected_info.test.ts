import { toJsonText } from './json';
import { MemberConnectedInfo } from './member_connected_info';

describe('MemberConnectedInfo', () => {
  it('encodes its three keys in order', () => {
    const value = new MemberConnectedInfo(1709254800000, 'uid-7', '');
    expect(Object.keys(value.toJson())).toEqual(['accessDate', 'firebaseUid', 'uniqueId']);
    expect(toJsonText(value)).toBe('{"accessDate":1709254800000,"firebaseUid":"uid-7","uniqueId":""}');
  });

  it.each<[string, MemberConnectedInfo, boolean]>([
    ['the same values', new MemberConnectedInfo(1, 'uid', 'dev'), true],
    ['another time', new MemberConnectedInfo(2, 'uid', 'dev'), false],
    ['another uid', new MemberConnectedInfo(1, 'other', 'dev'), false],
    ['another device', new MemberConnectedInfo(1, 'uid', 'other'), false],
  ])('compares %s by value', (_, other, expected) => {
    expect(new MemberConnectedInfo(1, 'uid', 'dev').equals(other)).toBe(expected);
  });
});

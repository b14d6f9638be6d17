/*
 * Pins down how a member and its nested identity are decoded, compared, encoded and printed. Cases
 * start from one complete profile and alter single keys, so a failure points at one field.
 * Equality leaves out the five optional personal fields, which is why the round-trip case checks
 * more than `equals`. The text form is tested for what it withholds as well as for what it shows.
 */
import { JsonDecodeError, toJsonText, type JsonMap } from './json';
import { Member, MemberDefault } from './member';
import { without } from '../../testing/model_json';

/**
 * Serves both as input for the `MemberDefault` cases and as the nested identity inside `profile`.
 */
const identity = { id: 7, firebaseUid: 'uid-7', accountUniqueKey: 'key-7' };

/**
 * The keys are listed in the order in which `toJson` must write them; the encoding test compares
 * the two sequences.
 */
const profile: JsonMap = {
  memberDefault: identity,
  locale: 'ko_KR',
  language: 'ko',
  isUserVerified: true,
  isAdult: false,
  status: 'SIGN_IN',
  cube: 120,
  displayName: 'Mina',
  email: 'mina@example.com',
  profileUrl: 'https://img.example.com/p.png',
  birthDay: '2000-01-02',
  phoneNumber: '010-0000-0000',
};

/**
 * Replaces whole top-level values, so a case that alters `memberDefault` has to supply the
 * complete identity, as the equality case does by spreading `identity`.
 */
const member = (changes: Partial<Record<string, unknown>> = {}): Member => Member.fromJson({ ...profile, ...changes });

describe('MemberDefault', () => {
  it('decodes and encodes its three keys in order', () => {
    const value = MemberDefault.fromJson(identity);
    // Checks values only; the next line is needed because object matching ignores key order.
    expect(value).toMatchObject(identity);
    expect(Object.keys(value.toJson())).toEqual(['id', 'firebaseUid', 'accountUniqueKey']);
    expect(MemberDefault.fromJson(JSON.parse(toJsonText(value))).equals(value)).toBe(true);
  });

  // Values are not converted: the text `7` is no id, 7.5 is not rounded, and the number 1 is not
  // turned into a key text.
  it.each<[string, JsonMap]>([
    ['id missing', without(identity, 'id')],
    ['id as text', { ...identity, id: '7' }],
    ['id with a fraction', { ...identity, id: 7.5 }],
    ['firebaseUid null', { ...identity, firebaseUid: null }],
    ['accountUniqueKey as a number', { ...identity, accountUniqueKey: 1 }],
  ])('fails with %s', (_, json) => {
    expect(() => MemberDefault.fromJson(json)).toThrow(JsonDecodeError);
  });

  // Empty means id -1 with both texts empty, judged by value, so a fresh copy counts as empty too.
  // One differing part is enough to be non-empty, and an id of 0 is a real id.
  it.each<[string, MemberDefault, boolean]>([
    ['the empty identity', MemberDefault.empty, false],
    ['a fresh copy of the empty identity', new MemberDefault(-1, '', ''), false],
    ['an identity with only an account key', new MemberDefault(-1, '', 'x'), true],
    ['a signed-in user without a service id', new MemberDefault(-1, 'uid', 'uid'), true],
    ['a member with a service id', new MemberDefault(0, '', ''), true],
  ])('isNotEmpty of %s is %s', (_, value, expected) => {
    expect(value.isNotEmpty).toBe(expected);
  });

  // Each of the last three rows changes one part, showing that none of them is left out of the
  // comparison.
  it.each<[string, MemberDefault, boolean]>([
    ['the same values', new MemberDefault(7, 'uid-7', 'key-7'), true],
    ['another id', new MemberDefault(8, 'uid-7', 'key-7'), false],
    ['another uid', new MemberDefault(7, 'uid-8', 'key-7'), false],
    ['another key', new MemberDefault(7, 'uid-7', 'key-8'), false],
  ])('compares %s by value', (_, other, expected) => {
    expect(new MemberDefault(7, 'uid-7', 'key-7').equals(other)).toBe(expected);
  });

  it('prints its text form', () => {
    expect(String(new MemberDefault(7, 'uid-7', 'key-7'))).toBe(
      'Member { id: 7, firebaseUid: uid-7, accountUniqueKey: key-7 }',
    );
    // Empty texts print as nothing, which leaves the two spaces before the closing brace.
    expect(String(MemberDefault.empty)).toBe('Member { id: -1, firebaseUid: , accountUniqueKey:  }');
  });
});

describe('Member decoding', () => {
  it('decodes a full profile', () => {
    const value = member();
    // The identity is checked apart from the flat fields because it is decoded into a model of its
    // own.
    expect(value.memberDefault.equals(new MemberDefault(7, 'uid-7', 'key-7'))).toBe(true);
    expect(value).toMatchObject({
      locale: 'ko_KR',
      language: 'ko',
      isUserVerified: true,
      isAdult: false,
      status: 'SIGN_IN',
      cube: 120,
      displayName: 'Mina',
      email: 'mina@example.com',
      profileUrl: 'https://img.example.com/p.png',
      birthDay: '2000-01-02',
      phoneNumber: '010-0000-0000',
    });
  });

  it('decodes without any of the optional fields', () => {
    // Removes the five keys one after another, each call working on the result of the one before;
    // `profile` itself must stay intact for later cases.
    const bare = ['displayName', 'email', 'profileUrl', 'birthDay', 'phoneNumber'].reduce(without, profile);
    const value = Member.fromJson(bare);
    expect([value.displayName, value.email, value.profileUrl, value.birthDay, value.phoneNumber]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // `isAdult` is `false` in the fixture and decodes, so a required flag may be false but may not
  // be missing.
  it.each(['memberDefault', 'locale', 'language', 'isUserVerified', 'isAdult', 'status', 'cube'])(
    'fails without %s',
    (key) => {
      expect(() => Member.fromJson(without(profile, key))).toThrow(JsonDecodeError);
    },
  );

  // Covers values that are present but wrong. An optional field is not forgiving here: `email` may
  // be absent, yet a number in its place fails. Status names are case-sensitive.
  it.each<[string, Partial<Record<string, unknown>>]>([
    ['a cube balance with a fraction', { cube: 1.5 }],
    ['a flag given as text', { isAdult: 'false' }],
    ['an optional text given a number', { email: 5 }],
    ['an identity lacking its uid', { memberDefault: { id: 7, accountUniqueKey: 'k' } }],
    ['an identity given as an array', { memberDefault: [identity] }],
    ['a status in lower case', { status: 'sign_in' }],
  ])('fails with %s', (_, changes) => {
    expect(() => member(changes)).toThrow(JsonDecodeError);
  });

  it('names the supported statuses when the status is unknown', () => {
    // The message lists the statuses in a fixed order, so adding, renaming or reordering one
    // requires an update here.
    expect(() => member({ status: 'BANNED' })).toThrow(
      '`BANNED` is not one of the supported values: SIGN_UP, EMAIL_AUTH_COMPLETED, SIGN_IN, MIGRATION_V1',
    );
  });
});

describe('Member equality', () => {
  // Two profiles that differ only in these fields are equal, so code that must notice an edited
  // name or email cannot rely on `equals`.
  it.each<[string, Partial<Record<string, unknown>>]>([
    ['displayName', { displayName: 'Other' }],
    ['email', { email: null }],
    ['profileUrl', { profileUrl: 'https://img.example.com/q.png' }],
    ['birthDay', { birthDay: null }],
    ['phoneNumber', { phoneNumber: '010-1111-1111' }],
  ])('ignores %s', (_, changes) => {
    expect(member().equals(member(changes))).toBe(true);
  });

  // Together with the five ignored fields, these seven account for every key of the profile. The
  // first row changes only the nested id, from 7 to 8.
  it.each<[string, Partial<Record<string, unknown>>]>([
    ['the identity', { memberDefault: { ...identity, id: 8 } }],
    ['locale', { locale: 'ja_JP' }],
    ['language', { language: 'ja' }],
    ['isUserVerified', { isUserVerified: false }],
    ['isAdult', { isAdult: true }],
    ['status', { status: 'SIGN_UP' }],
    ['cube', { cube: 121 }],
  ])('counts %s', (_, changes) => {
    expect(member().equals(member(changes))).toBe(false);
  });
});

describe('Member encoding', () => {
  it('writes every key in field order, absent optional fields as null', () => {
    // The five optional fields are omitted from the constructor call, and the expected output
    // shows them as explicit nulls.
    const value = new Member({
      memberDefault: MemberDefault.empty,
      locale: '',
      language: '',
      isUserVerified: false,
      isAdult: false,
      status: 'SIGN_IN',
      cube: 0,
    });
    expect(JSON.parse(toJsonText(value))).toEqual({
      memberDefault: { id: -1, firebaseUid: '', accountUniqueKey: '' },
      locale: '',
      language: '',
      isUserVerified: false,
      isAdult: false,
      status: 'SIGN_IN',
      cube: 0,
      displayName: null,
      email: null,
      profileUrl: null,
      birthDay: null,
      phoneNumber: null,
    });
    // `profile` has every key filled in while this member lacks five, so the match also shows that
    // absent fields keep their place.
    expect(Object.keys(value.toJson())).toEqual(Object.keys(profile));
  });

  it('survives a trip through JSON text with every field', () => {
    const value = member();
    const back = Member.fromJson(JSON.parse(toJsonText(value)));
    // Not sufficient alone, as a lost `displayName` or `phoneNumber` would pass; the next two
    // checks cover those fields.
    expect(back.equals(value)).toBe(true);
    expect(back).toMatchObject({ displayName: 'Mina', birthDay: '2000-01-02', phoneNumber: '010-0000-0000' });
    // Comparing the texts covers all values and the key order at once.
    expect(toJsonText(back)).toBe(toJsonText(value));
  });

  // The exact match guards against leaks: name, picture address, birthday and phone number must
  // not appear at all, and a present email is replaced by `<masked>`.
  it('prints its text form without the personal fields', () => {
    expect(String(member())).toBe(
      'Member { memberDefault: Member { id: 7, firebaseUid: uid-7, accountUniqueKey: key-7 }, ' +
        'status: MemberStatus.SIGN_IN, email: <masked>, cube: 120 }',
    );
    // A null email prints as `null`, not as masked, so the text still tells whether an address is
    // set.
    expect(String(member({ email: null, status: 'MIGRATION_V1' }))).toContain(
      'status: MemberStatus.MIGRATION_V1, email: null, cube: 120',
    );
  });
});

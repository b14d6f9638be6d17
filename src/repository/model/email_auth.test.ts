/*
 * Checks how the two e-mail answers decode, compare, encode and print. One complete answer object
 * is the baseline, and the failure cases change or drop a key in a copy of it, so a failing row
 * points to that key. The keys of the baseline also drive the missing-key and equality tables, so
 * a key added there gets a row in both. The token has two sides: `toJsonText` must carry it, while
 * `String`, `JSON.stringify` and `inspect` must not show it.
 */
import { inspect } from 'util';

import { SignInByEmailRes, VerifiedByEmailRes } from './email_auth';
import { JsonDecodeError, toJsonText, type JsonMap } from './json';

/**
 * The key order counts: the encoding test expects `toJson` to give its keys in this same order.
 */
const answer: JsonMap = {
  email: 'mina@example.com',
  accountUniqueKey: 'key-7',
  providerId: 'password',
  providerType: 'EMAIL',
  customToken: 'secret-token',
  isEmailVerified: true,
  isAdult: false,
};

/**
 * The changes are spread last, so they win over the baseline. Their values are `unknown` because
 * some rows pass a wrong type on purpose.
 */
const signIn = (changes: Partial<Record<string, unknown>> = {}): SignInByEmailRes =>
  SignInByEmailRes.fromJson({ ...answer, ...changes });

describe('SignInByEmailRes', () => {
  it('decodes every field', () => {
    const value = signIn();
    expect(value).toMatchObject({ ...answer });
    expect(value.customToken).toBe('secret-token');
  });

  it.each(Object.keys(answer))('fails without %s', (key) => {
    const json: Record<string, unknown> = { ...answer };
    // The key is deleted from a copy; deleting it from `answer` would break the rows that follow.
    delete json[key];
    expect(() => SignInByEmailRes.fromJson(json)).toThrow(JsonDecodeError);
  });

  it.each<[string, Partial<Record<string, unknown>>]>([
    ['a flag given as text', { isAdult: 'true' }],
    ['a flag given as 1', { isEmailVerified: 1 }],
    ['a number as e-mail', { email: 5 }],
  ])('fails with %s', (_, changes) => {
    expect(() => signIn(changes)).toThrow(JsonDecodeError);
  });

  it.each(Object.keys(answer))('counts %s in equality', (key) => {
    // The changed value keeps its type, or decoding would throw before anything is compared:
    // `isAdult` goes from false to true, 'EMAIL' becomes 'EMAIL-other'.
    const changed = typeof answer[key] === 'boolean' ? !answer[key] : `${String(answer[key])}-other`;
    // Without this line, an `equals` that returned false for everything would pass.
    expect(signIn().equals(signIn())).toBe(true);
    expect(signIn().equals(signIn({ [key]: changed }))).toBe(false);
  });

  it('encodes in field order, token included, and survives JSON text', () => {
    const value = signIn();
    // `toEqual` ignores the key order of objects, so the order is compared through arrays of keys.
    expect(Object.keys(value.toJson())).toEqual(Object.keys(answer));
    expect(JSON.parse(toJsonText(value))).toEqual(answer);
    expect(SignInByEmailRes.fromJson(JSON.parse(toJsonText(value))).equals(value)).toBe(true);
  });

  it('keeps the custom token out of its text form and of generic dumps', () => {
    const value = signIn();
    expect(String(value)).toBe('SignInByEmailRes { email: mina@example.com, accountUniqueKey: key-7 }');
    expect(JSON.stringify(value)).not.toContain('secret-token');
    expect(inspect(value)).not.toContain('secret-token');
  });
});

describe('VerifiedByEmailRes', () => {
  it('decodes, compares and encodes its address', () => {
    // The unknown key `other` must be ignored, not refused.
    const value = VerifiedByEmailRes.fromJson({ email: 'a@b.c', other: 1 });
    expect(value.email).toBe('a@b.c');
    expect(value.equals(new VerifiedByEmailRes('a@b.c'))).toBe(true);
    expect(value.equals(new VerifiedByEmailRes('x@b.c'))).toBe(false);
    expect(JSON.parse(toJsonText(value))).toEqual({ email: 'a@b.c' });
    expect(String(value)).toBe('VerifiedByEmailRes');
  });

  it.each<[string, JsonMap]>([
    ['no address', {}],
    ['a null address', { email: null }],
    ['an address as a number', { email: 1 }],
  ])('fails with %s', (_, json) => {
    expect(() => VerifiedByEmailRes.fromJson(json)).toThrow(JsonDecodeError);
  });
});

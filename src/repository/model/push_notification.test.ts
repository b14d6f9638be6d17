/*
 * Checks how a push message's data map becomes a notification and how it is written back. Any key
 * may be absent or null, but a value that is present must be a text, and a link type must match
 * the enumeration exactly. The encoding case goes through JSON text and decodes the result again.
 */
import { JsonDecodeError, toJsonText, type JsonMap } from './json';
import { PushNotification } from './push_notification';

describe('PushNotification', () => {
  // `toMatchObject` looks only at the keys named in a row, so shorter rows leave the rest
  // unchecked. The unknown key `extra` is ignored by the decoder.
  it.each<[string, JsonMap, Record<string, unknown>]>([
    ['an empty data map', {}, { linkType: null, id: null, title: null, detailImage: null, trailerUrl: null }],
    ['a theme link', { linkType: 'THEME', id: '12' }, { linkType: 'THEME', id: '12', title: null }],
    [
      'a work link with all its texts',
      { linkType: 'DETAIL', id: '3', title: 'Work', detailImage: 'd.png', trailerUrl: 't.mp4', extra: 'x' },
      { linkType: 'DETAIL', id: '3', title: 'Work', detailImage: 'd.png', trailerUrl: 't.mp4' },
    ],
    ['a null link type', { linkType: null, title: 'Hi' }, { linkType: null, title: 'Hi' }],
  ])('decodes %s', (_, json, expected) => {
    expect(PushNotification.fromJson(json)).toMatchObject(expected);
  });

  // Optional covers a missing value, not a wrong one: the number 12 is refused and not turned into
  // "12".
  it.each<[string, JsonMap, string]>([
    [
      'an unknown link type',
      { linkType: 'NEWS' },
      '`NEWS` is not one of the supported values: DETAIL, EVENT, PURCHASE, WEB, INAPP, THEME, MY_COLLECTION',
    ],
    ['a link type in lower case', { linkType: 'theme' }, 'is not one of the supported values'],
    ['an id given as a number', { id: 12 }, 'id'],
  ])('fails with %s', (_, json, message) => {
    expect(() => PushNotification.fromJson(json)).toThrow(JsonDecodeError);
    // A string given to `toThrow` need only occur within the message, which is why some rows hold
    // just a part of it. The decoder runs twice, once for the error class and once for the text.
    expect(() => PushNotification.fromJson(json)).toThrow(message);
  });

  it('encodes every key in order, absent ones as null, and survives JSON text', () => {
    const value = new PushNotification({ linkType: 'MY_COLLECTION', title: 'Saved' });
    const text = toJsonText(value);
    // Comparing the whole text fixes the key order as well as the nulls.
    expect(text).toBe('{"linkType":"MY_COLLECTION","id":null,"title":"Saved","detailImage":null,"trailerUrl":null}');
    expect(PushNotification.fromJson(JSON.parse(text))).toMatchObject({ linkType: 'MY_COLLECTION', title: 'Saved' });
  });

  it('prints only its class name', () => {
    expect(String(new PushNotification({ id: '3' }))).toBe('PushNotification');
  });
});

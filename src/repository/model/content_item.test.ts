/*
 * Checks how ContentItem and DefaultPrice are decoded from a JSON map, compared, and encoded
 * again. The failure and equality cases take a builder's map and change a single key through
 * without or withValue, so a failing case points at that key. Decoding must give a whole item or
 * throw JsonDecodeError, even when the broken part is nested or optional. Equality leaves some
 * fields out, which is why the full round trip compares the encoded forms too.
 */
import { audioInfoJson, contentItemJson, contentJson, throughJsonText, videoInfoJson, without, withValue } from '../../testing/model_json';
import { ContentItem, DefaultPrice } from './content_item';
import { JsonDecodeError, toJsonValue } from './json';

describe('ContentItem.fromJson', () => {
  it('decodes a minimal object with its work', () => {
    const item = ContentItem.fromJson(contentItemJson());
    expect(item.content.id).toBe(11);
    // The sample's opening time carries no zone, so it is read as local and its wall clock stays
    // 9:30 whatever zone the device is in.
    expect([item.openAt.hour, item.openAt.minute, item.openAt.isUtc]).toEqual([9, 30, false]);
    expect([item.description, item.availableDate, item.defaultPrice, item.videoInfo, item.audioInfo]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // The five keys that are not in this table, description, availableDate, defaultPrice, videoInfo
  // and audioInfo, are the optional ones.
  it.each([
    'id',
    'title',
    'episodeThumbnailImageUrl',
    'openAt',
    'isFree',
    'isEnableOrder',
    'content',
    'isDurationUnlimited',
    'includeLimitCountries',
    'includeCountryCount',
    'excludeLimitCountries',
    'excludeCountryCount',
    'countryViewLimit',
  ])('fails without %s', (key) => {
    expect(() => ContentItem.fromJson(without(contentItemJson(), key))).toThrow(JsonDecodeError);
  });

  // The array holds a valid work, so in the second case the wrong shape alone causes the failure.
  it.each<[string, unknown]>([
    ['content without episodeCountTitle', without(contentJson(), 'episodeCountTitle')],
    ['content as an array', [contentJson()]],
  ])('fails as a whole with %s', (_, content) => {
    expect(() => ContentItem.fromJson(withValue(contentItemJson(), 'content', content))).toThrow(JsonDecodeError);
  });

  // Being optional excuses a null, not a broken value: a price object without its price must not
  // quietly turn into null.
  it.each<[string, unknown]>([
    ['videoInfo', without(videoInfoJson(), 'contentItemHostType')],
    ['audioInfo', without(audioInfoJson(), 'subtitles')],
    ['defaultPrice', { currency: 'KRW' }],
    ['availableDate', '2024/03/31'],
  ])('fails when the optional %s is present but invalid', (key, value) => {
    expect(() => ContentItem.fromJson(withValue(contentItemJson(), key, value))).toThrow(JsonDecodeError);
  });

  it('reads a default price given as an integer as a real, currency kept as text', () => {
    const item = ContentItem.fromJson(withValue(contentItemJson(), 'defaultPrice', { currency: 'KRW', price: 500 }));
    expect(item.defaultPrice?.equals(new DefaultPrice('KRW', 500))).toBe(true);
    expect(item.defaultPrice?.currency).toBe('KRW');
  });

  it('accepts a currency text outside the Currency enumeration', () => {
    expect(DefaultPrice.fromJson({ currency: 'EUR', price: 1.5 }).currency).toBe('EUR');
  });
});

describe('ContentItem equality', () => {
  const base = ContentItem.fromJson(contentItemJson());

  // In base these five are null, so each row makes a real difference that equals still overlooks,
  // because props leaves the field out.
  it.each<[string, unknown]>([
    ['description', 'd'],
    ['availableDate', '2024-03-31T23:59:59'],
    ['defaultPrice', { currency: 'KRW', price: 500 }],
    ['videoInfo', videoInfoJson()],
    ['audioInfo', audioInfoJson()],
  ])('ignores %s', (key, value) => {
    expect(ContentItem.fromJson(withValue(contentItemJson(), key, value)).equals(base)).toBe(true);
  });

  // The openAt row keeps the 9:30 of base and adds only the Z. DateTime equality counts the UTC
  // flag, so the items differ even on a device whose own zone is UTC.
  it.each<[string, unknown]>([
    ['openAt', '2024-03-02T09:30:00Z'],
    ['isEnableOrder', true],
    ['content', withValue(contentJson(), 'title', 'Other')],
    ['includeLimitCountries', ['Korea']],
    ['excludeCountryCount', 1],
  ])('tells apart a different %s', (key, value) => {
    expect(ContentItem.fromJson(withValue(contentItemJson(), key, value)).equals(base)).toBe(false);
  });
});

describe('ContentItem encoding', () => {
  it('writes keys in field order with nested models encoded', () => {
    // ContentItem.toJson hands nested models over as objects; toJsonValue is what turns them and
    // openAt into plain JSON values.
    const json = toJsonValue(
      ContentItem.fromJson({ ...contentItemJson(), defaultPrice: { currency: 'KRW', price: 500 } }),
    ) as Record<string, unknown>;
    // Comparing arrays of keys makes their order count, which toEqual on the object itself would
    // not do.
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'episodeThumbnailImageUrl',
      'openAt',
      'isFree',
      'isEnableOrder',
      'content',
      'isDurationUnlimited',
      'description',
      'availableDate',
      'defaultPrice',
      'videoInfo',
      'audioInfo',
      'includeLimitCountries',
      'includeCountryCount',
      'excludeLimitCountries',
      'excludeCountryCount',
      'countryViewLimit',
    ]);
    expect(json.defaultPrice).toEqual({ currency: 'KRW', price: 500 });
    expect(json.videoInfo).toBeNull();
    expect(json.openAt).toBe('2024-03-02T09:30:00.000');
  });

  it('round-trips through JSON text with every optional part', () => {
    const original = ContentItem.fromJson({
      ...contentItemJson(),
      description: 'd',
      availableDate: '2024-03-31T23:59:59',
      defaultPrice: { currency: 'KRW', price: 500 },
      videoInfo: videoInfoJson(),
      audioInfo: audioInfoJson(),
    });
    const again = throughJsonText(original, ContentItem.fromJson);
    expect(again.equals(original)).toBe(true);
    // equals overlooks the five optional fields, so a lost description or media block would show
    // only in this comparison.
    expect(toJsonValue(again)).toEqual(toJsonValue(original));
  });
});

/*
 * Checks the decoding, equality and encoding of ContentItemDetail, of the pair
 * OtherContentItemInfo that joins it with a ContentItem, and of the small ViewHistoryRequest.
 * Valid maps come from builders that the cases then alter, and a broken part at any tested depth
 * must surface as JsonDecodeError. Equality of a detail covers its media, so equals is enough to
 * judge its round trip. The pair contains a ContentItem, whose equality is narrower, so its
 * encoded form is compared too.
 */
import {
  audioInfoJson,
  contentItemDetailJson,
  contentItemJson,
  throughJsonText,
  videoInfoJson,
  webtoonInfoJson,
  without,
  withValue,
} from '../../testing/model_json';
import { ContentItemDetail, OtherContentItemInfo } from './content_item_detail';
import { JsonDecodeError, toJsonValue } from './json';
import { ViewHistoryRequest } from './view_history_request';

/**
 * The keys after the spread win over the sample's own, which leaves webtoonInfo as the only media
 * block. Each call builds a new outer object.
 */
const webtoonDetailJson = () => ({
  ...contentItemDetailJson(),
  contentType: 'WEBTOON',
  videoInfo: null,
  audioInfo: null,
  webtoonInfo: { images: [] },
});

describe('ContentItemDetail.fromJson', () => {
  it('decodes a webtoon episode with the other media null and no images', () => {
    const detail = ContentItemDetail.fromJson(webtoonDetailJson());
    expect([detail.videoInfo, detail.audioInfo]).toEqual([null, null]);
    // An empty list is a valid answer; a webtoonInfo with no images key at all fails in the table
    // below.
    expect(detail.webtoonInfo?.images).toEqual([]);
  });

  // The rows show that contentType does not steer the decoding: an AUDIO detail still fails over a
  // broken videoInfo. An empty array is not taken for null, and enum texts must match in case, so
  // 'all' is refused. The mapped rows at the end remove the five required keys one by one.
  it.each<[string, Record<string, unknown>]>([
    ['a webtoon without images', { ...webtoonDetailJson(), webtoonInfo: {} }],
    ['a video without subtitles', withValue(contentItemDetailJson(), 'videoInfo', without(videoInfoJson(), 'subtitles'))],
    [
      'a video without host type, even for an audio work',
      { ...contentItemDetailJson(), contentType: 'AUDIO', videoInfo: without(videoInfoJson(), 'contentItemHostType') },
    ],
    ['an audio without subtitles', withValue(contentItemDetailJson(), 'audioInfo', without(audioInfoJson(), 'subtitles'))],
    ['media given as an array', withValue(contentItemDetailJson(), 'audioInfo', [])],
    ['contentType ALL spelled low', withValue(contentItemDetailJson(), 'contentType', 'all')],
    ...['contentItemId', 'contentType', 'isEnableView', 'isEnableOrder', 'defaultViewHistoryCallSeconds'].map(
      (key): [string, Record<string, unknown>] => [`${key} absent`, without(contentItemDetailJson(), key)],
    ),
  ])('fails with %s', (_, json) => {
    expect(() => ContentItemDetail.fromJson(json)).toThrow(JsonDecodeError);
  });

  // Unlike in ContentItem, the media count here: a videoInfo with nothing but another dataUrl
  // already makes the detail unequal.
  it.each<[string, unknown]>([
    ['isEnableView', false],
    ['defaultViewHistoryCallSeconds', 60],
    ['videoInfo', { ...videoInfoJson(), dataUrl: 'other' }],
    ['audioInfo', audioInfoJson()],
    ['webtoonInfo', webtoonInfoJson()],
  ])('counts %s in equality', (key, value) => {
    const base = ContentItemDetail.fromJson(contentItemDetailJson());
    expect(ContentItemDetail.fromJson(withValue(contentItemDetailJson(), key, value)).equals(base)).toBe(false);
  });

  it('equals a detail decoded from the same answer, nested media by value', () => {
    const json = { ...contentItemDetailJson(), audioInfo: audioInfoJson(), webtoonInfo: webtoonInfoJson() };
    // The two calls build separate media objects, so this holds only if nested models are compared
    // by value and not by reference.
    expect(ContentItemDetail.fromJson(json).equals(ContentItemDetail.fromJson(json))).toBe(true);
  });

  it('writes keys in field order and round-trips through JSON text', () => {
    const detail = ContentItemDetail.fromJson({ ...contentItemDetailJson(), audioInfo: audioInfoJson() });
    expect(Object.keys(detail.toJson())).toEqual([
      'contentItemId',
      'contentType',
      'isEnableView',
      'isEnableOrder',
      'defaultViewHistoryCallSeconds',
      'videoInfo',
      'audioInfo',
      'webtoonInfo',
    ]);
    // All eight fields are part of equality, so a value lost on the way through the text would
    // make this false.
    expect(throughJsonText(detail, ContentItemDetail.fromJson).equals(detail)).toBe(true);
  });
});

describe('OtherContentItemInfo', () => {
  // A function and not a shared constant, so each use starts from a new map.
  const json = () => ({ contentItem: contentItemJson(), contentItemDetail: contentItemDetailJson() });

  it('decodes both parts and fails when either is missing or broken', () => {
    const other = OtherContentItemInfo.fromJson(json());
    // The two ids come from different keys, id in the item and contentItemId in the detail.
    expect([other.contentItem.id, other.contentItemDetail.contentItemId]).toEqual([77, 77]);
    expect(() => OtherContentItemInfo.fromJson(without(json(), 'contentItemDetail'))).toThrow(JsonDecodeError);
    // The missing key lies one level down, and the error has to pass through requiredModel without
    // being swallowed.
    expect(() =>
      OtherContentItemInfo.fromJson(withValue(json(), 'contentItem', without(contentItemJson(), 'openAt'))),
    ).toThrow(JsonDecodeError);
  });

  it('round-trips through JSON text', () => {
    const other = OtherContentItemInfo.fromJson(json());
    const again = throughJsonText(other, OtherContentItemInfo.fromJson);
    expect(again.equals(other)).toBe(true);
    // Also covers the item's description, price and media, which ContentItem leaves out of its
    // props.
    expect(toJsonValue(again)).toEqual(toJsonValue(other));
  });
});

describe('ViewHistoryRequest', () => {
  it('encodes the start report of an episode', () => {
    expect(toJsonValue(new ViewHistoryRequest(77, 'INIT'))).toEqual({ contentItemId: 77, viewHistoryType: 'INIT' });
  });

  // The unequal pair shares the id 77, so viewHistoryType alone has to tell the two apart.
  it('compares both fields', () => {
    expect(new ViewHistoryRequest(77, 'ING').equals(new ViewHistoryRequest(77, 'ING'))).toBe(true);
    expect(new ViewHistoryRequest(77, 'ING').equals(new ViewHistoryRequest(77, 'INIT'))).toBe(false);
  });
});

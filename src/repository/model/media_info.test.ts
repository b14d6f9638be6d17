/*
 * Checks the three episode media models against fixtures built by helper functions. The suites
 * share a pattern: decode good and bad input, change one key to see whether equality notices, then
 * encode and decode again. The expected equality differs by type: video counts all its fields,
 * audio leaves some out, and webtoon looks at the images alone. That decides how each round trip
 * can be checked.
 */
import { audioInfoJson, subtitleJson, throughJsonText, videoInfoJson, webtoonInfoJson, without, withValue } from '../../testing/model_json';
import { JsonDecodeError, toJsonValue } from './json';
import { AudioInfo, VideoInfo, WebtoonInfo } from './media_info';

describe('VideoInfo', () => {
  it('decodes a minimal object', () => {
    // Only the two required keys are given; an empty subtitle list satisfies its requirement.
    const video = VideoInfo.fromJson({ subtitles: [], contentItemHostType: 'YOUTUBE' });
    expect(video.contentItemHostType).toBe('YOUTUBE');
    expect([video.dataUrl, video.openingSkipTime, video.nextItemId, video.previousItemId]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // An optional field is still checked when present: `openingSkipTime` may be missing, but 1.5 is
  // refused, not rounded. One bad subtitle likewise fails the whole video.
  it.each<[string, Record<string, unknown>]>([
    ['subtitles absent', without(videoInfoJson(), 'subtitles')],
    ['host type absent', without(videoInfoJson(), 'contentItemHostType')],
    ['host type null', withValue(videoInfoJson(), 'contentItemHostType', null)],
    ['host type unknown', withValue(videoInfoJson(), 'contentItemHostType', 'DRIVE')],
    ['a subtitle without address', withValue(videoInfoJson(), 'subtitles', [{ languageCode: 'ko' }])],
    ['openingSkipTime with a fraction', withValue(videoInfoJson(), 'openingSkipTime', 1.5)],
  ])('fails with %s', (_, json) => {
    expect(() => VideoInfo.fromJson(json)).toThrow(JsonDecodeError);
  });

  // The table covers all eight fields. Each replacement has to differ from the fixture's value, or
  // the case would compare two equal videos.
  it.each<[string, unknown]>([
    ['dataUrl', 'https://media.example/other.m3u8'],
    ['duration', '24:00'],
    ['previewUrl', 'p'],
    ['openingSkipTime', 90],
    ['nextItemId', 78],
    ['previousItemId', 76],
    ['contentItemHostType', 'VIMEO'],
    ['subtitles', [subtitleJson('ko')]],
  ])('counts %s in equality', (key, value) => {
    const base = VideoInfo.fromJson(videoInfoJson());
    expect(VideoInfo.fromJson(withValue(videoInfoJson(), key, value)).equals(base)).toBe(false);
  });

  it('replaces only the subtitles with copyWith and leaves the original as it was', () => {
    const original = VideoInfo.fromJson({ ...videoInfoJson(), openingSkipTime: 90, nextItemId: 78 });
    // Taken before the copy is made, so that a later change to the original would show up in the
    // comparison below.
    const before = toJsonValue(original);
    const kept = [original.subtitles[1]];

    const copy = original.copyWith(kept);
    // `toBe` checks identity: the copy holds the very array it was given.
    expect(copy.subtitles).toBe(kept);
    expect(toJsonValue(original)).toEqual(before);
    expect(toJsonValue(copy)).toEqual({ ...(before as object), subtitles: [subtitleJson('en')] });

    // An empty list is a real replacement and does not fall back to the original's two tracks.
    const none = original.copyWith([]);
    expect(none.subtitles).toEqual([]);
    expect(original.subtitles).toHaveLength(2);
  });

  it('writes keys in field order and round-trips through JSON text', () => {
    const video = VideoInfo.fromJson(videoInfoJson());
    expect(Object.keys(video.toJson())).toEqual([
      'dataUrl',
      'duration',
      'previewUrl',
      'openingSkipTime',
      'nextItemId',
      'previousItemId',
      'subtitles',
      'contentItemHostType',
    ]);
    // `equals` is enough here because every field of a video takes part in it.
    expect(throughJsonText(video, VideoInfo.fromJson).equals(video)).toBe(true);
  });
});

describe('AudioInfo', () => {
  // Unlike a video, an audio may lack its host type.
  it.each([undefined, null])('decodes a host type of %p as none', (value) => {
    expect(AudioInfo.fromJson(withValue(audioInfoJson(), 'contentItemHostType', value)).contentItemHostType).toBeNull();
  });

  // Being optional does not excuse an unknown value: `DRIVE` throws and is not read as none.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown host type', withValue(audioInfoJson(), 'contentItemHostType', 'DRIVE')],
    ['subtitles absent', without(audioInfoJson(), 'subtitles')],
  ])('fails with %s', (_, json) => {
    expect(() => AudioInfo.fromJson(json)).toThrow(JsonDecodeError);
  });

  // The boolean is the expected `equals` result after changing that one key: the first three
  // fields are ignored, the other four count.
  it.each<[string, unknown, boolean]>([
    ['dataUrl', 'https://media.example/other.mp3', true],
    ['duration', '3:10', true],
    ['previewUrl', 'p', true],
    ['nextItemId', 79, false],
    ['previousItemId', 77, false],
    ['contentItemHostType', 'AWS', false],
    ['subtitles', [], false],
  ])('with a different %s is equal: %p', (key, value, equal) => {
    const base = AudioInfo.fromJson(audioInfoJson());
    expect(AudioInfo.fromJson(withValue(audioInfoJson(), key, value)).equals(base)).toBe(equal);
  });

  it('writes keys in field order and round-trips through JSON text', () => {
    const audio = AudioInfo.fromJson({ ...audioInfoJson(), duration: '3:10', contentItemHostType: 'VIMEO' });
    expect(Object.keys(audio.toJson())).toEqual([
      'dataUrl',
      'duration',
      'previewUrl',
      'subtitles',
      'nextItemId',
      'previousItemId',
      'contentItemHostType',
    ]);
    const again = throughJsonText(audio, AudioInfo.fromJson);
    // Compares the plain values because `equals` would miss a lost `dataUrl`, `duration` or
    // `previewUrl`.
    expect(toJsonValue(again)).toEqual(toJsonValue(audio));
  });
});

describe('WebtoonInfo', () => {
  it('decodes an empty image list but not a missing one', () => {
    expect(WebtoonInfo.fromJson({ images: [] }).images).toEqual([]);
    expect(() => WebtoonInfo.fromJson({})).toThrow(JsonDecodeError);
    // The element decoder runs on each entry, so one null among valid texts rejects the list.
    expect(() => WebtoonInfo.fromJson({ images: ['a', null] })).toThrow(JsonDecodeError);
  });

  // Both sides are decoded separately and hold different arrays, so the `true` rows also show that
  // image lists are compared by content.
  it.each<[string, unknown, boolean]>([
    ['nextItemId', 80, true],
    ['previousItemId', 78, true],
    ['isDurationUnlimited', true, true],
    ['images', ['https://img.example/79/1.png'], false],
  ])('with a different %s is equal: %p', (key, value, equal) => {
    const base = WebtoonInfo.fromJson(webtoonInfoJson());
    expect(WebtoonInfo.fromJson(withValue(webtoonInfoJson(), key, value)).equals(base)).toBe(equal);
  });

  it('writes keys in field order and round-trips through JSON text', () => {
    // `false` is set on purpose: it has to come out as `false`, not collapse into the null that
    // means absent.
    const webtoon = WebtoonInfo.fromJson({ ...webtoonInfoJson(), nextItemId: 80, isDurationUnlimited: false });
    expect(toJsonValue(webtoon)).toEqual({
      previousItemId: null,
      nextItemId: 80,
      images: webtoonInfoJson().images,
      isDurationUnlimited: false,
    });
    // `equals` sees only the images, so the full values are compared to cover the other three
    // fields.
    expect(toJsonValue(throughJsonText(webtoon, WebtoonInfo.fromJson))).toEqual(toJsonValue(webtoon));
  });
});

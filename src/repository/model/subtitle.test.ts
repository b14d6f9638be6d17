/*
 * Checks how the track models decode, encode and compare. `Subtitle` needs two texts from JSON,
 * while its parsed caption file arrives later through `copyWith`, stays out of the JSON and counts
 * in equality by instance alone. `SubtitleForAudio` has no decoder, so its cases build it
 * directly.
 */
import { subtitleJson } from '../../testing/model_json';
import { JsonDecodeError, toJsonText, toJsonValue } from './json';
import { Subtitle, SubtitleForAudio } from './subtitle';

describe('Subtitle', () => {
  it.each(['languageCode', 'subtitleUrl'])('fails without %s', (key) => {
    // The key stays in the map with the value undefined, so this also pins that undefined counts
    // as missing.
    expect(() => Subtitle.fromJson({ ...subtitleJson(), [key]: undefined })).toThrow(JsonDecodeError);
  });

  it('decodes without a caption file and writes only its two keys, also after copyWith', () => {
    const track = Subtitle.fromJson(subtitleJson());
    expect(track.captionFile).toBeNull();
    const loaded = track.copyWith({ cues: [] });
    expect(toJsonValue(loaded)).toEqual(subtitleJson());
    expect(toJsonText(loaded)).toBe(toJsonText(track));
    // `copyWith` returned a new track; the first one must still have no file.
    expect(track.captionFile).toBeNull();
  });

  it('compares the caption file by identity, even one that has an equality of its own', () => {
    // This file claims to equal everything, so a comparison that delegated to it would wrongly
    // pass the second case below.
    const file = { equals: () => true };
    const track = Subtitle.fromJson(subtitleJson());
    expect(track.copyWith(file).equals(track.copyWith(file))).toBe(true);
    expect(track.copyWith(file).equals(track.copyWith({ equals: () => true }))).toBe(false);
    expect(track.copyWith(file).equals(track)).toBe(false);
    expect(track.copyWith(null).equals(track)).toBe(true);
  });

  it('keeps the address and language in equality', () => {
    const track = Subtitle.fromJson(subtitleJson('ko'));
    expect(track.equals(Subtitle.fromJson({ ...subtitleJson('ko'), subtitleUrl: 'x' }))).toBe(false);
    expect(track.equals(Subtitle.fromJson(subtitleJson('en')))).toBe(false);
  });
});

describe('SubtitleForAudio', () => {
  it('encodes its two keys and compares both', () => {
    const lyrics = new SubtitleForAudio('ja', '1\n00:00:01,000 --> 00:00:02,000\nla\n');
    expect(lyrics.toJson()).toEqual({ languageCode: 'ja', subtitle: lyrics.subtitle });
    expect(lyrics.equals(new SubtitleForAudio('ja', lyrics.subtitle))).toBe(true);
    expect(lyrics.equals(new SubtitleForAudio('ja', ''))).toBe(false);
  });
});

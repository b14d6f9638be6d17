/** The media of an episode, one model per kind of work. */
import { Equatable } from '../../kit/equatable';
import { ContentItemHostType } from './enums';
import {
  asModel,
  asText,
  optionalBool,
  optionalEnum,
  optionalInt,
  optionalText,
  requiredEnum,
  requiredList,
  type JsonMap,
} from './json';
import { Subtitle } from './subtitle';

/**
 * Subtitles and host type are required; the remaining members may be omitted and then become null
 * in the model.
 */
export interface VideoInfoFields {
  readonly dataUrl?: string | null;
  readonly duration?: string | null;
  readonly previewUrl?: string | null;
  readonly openingSkipTime?: number | null;
  readonly nextItemId?: number | null;
  readonly previousItemId?: number | null;
  readonly subtitles: readonly Subtitle[];
  readonly contentItemHostType: ContentItemHostType;
}

/**
 * An immutable video description in which every field counts for equality. Copying, comparing and
 * encoding all read the one field list built by `fields()`, so they stay in step with each other.
 */
export class VideoInfo extends Equatable {
  readonly dataUrl: string | null;
  readonly duration: string | null;
  readonly previewUrl: string | null;
  readonly openingSkipTime: number | null;
  readonly nextItemId: number | null;
  readonly previousItemId: number | null;
  readonly subtitles: readonly Subtitle[];
  readonly contentItemHostType: ContentItemHostType;

  /**
   * Only null and undefined become null, so an `openingSkipTime` of 0 or an empty text is kept.
   */
  constructor(fields: VideoInfoFields) {
    super();
    this.dataUrl = fields.dataUrl ?? null;
    this.duration = fields.duration ?? null;
    this.previewUrl = fields.previewUrl ?? null;
    this.openingSkipTime = fields.openingSkipTime ?? null;
    this.nextItemId = fields.nextItemId ?? null;
    this.previousItemId = fields.previousItemId ?? null;
    // The array is stored as given, not copied, so a caller that mutates it afterwards would
    // change this video too.
    this.subtitles = fields.subtitles;
    this.contentItemHostType = fields.contentItemHostType;
  }

  /**
   * Any failing key throws before the constructor runs. A missing `subtitles` key is an error,
   * while an empty list is accepted.
   */
  static fromJson(json: JsonMap): VideoInfo {
    return new VideoInfo({
      dataUrl: optionalText(json, 'dataUrl'),
      duration: optionalText(json, 'duration'),
      previewUrl: optionalText(json, 'previewUrl'),
      openingSkipTime: optionalInt(json, 'openingSkipTime'),
      nextItemId: optionalInt(json, 'nextItemId'),
      previousItemId: optionalInt(json, 'previousItemId'),
      subtitles: requiredList(json, 'subtitles', asModel(Subtitle.fromJson)),
      contentItemHostType: requiredEnum(json, 'contentItemHostType', ContentItemHostType),
    });
  }

  /** This video with the given tracks in place of its own; every other field is kept. */
  copyWith(subtitles: readonly Subtitle[]): VideoInfo {
    // The replacement must come after the spread, since the later key wins; reversed, the video's
    // own tracks would overwrite it.
    return new VideoInfo({ ...this.fields(), subtitles });
  }

  /**
   * The key order here sets both the order of `props` and the order of the written keys. A new
   * optional field must be added here as well: leaving it out still compiles, but `copyWith` would
   * reset it to null, and equality and output would ignore it.
   */
  private fields(): VideoInfoFields {
    return {
      dataUrl: this.dataUrl,
      duration: this.duration,
      previewUrl: this.previewUrl,
      openingSkipTime: this.openingSkipTime,
      nextItemId: this.nextItemId,
      previousItemId: this.previousItemId,
      subtitles: this.subtitles,
      contentItemHostType: this.contentItemHostType,
    };
  }

  /**
   * `Object.values` follows the insertion order of these keys, so two videos yield their values in
   * matching positions.
   */
  get props(): readonly unknown[] {
    return Object.values(this.fields());
  }

  toJson(): Record<string, unknown> {
    return { ...this.fields() };
  }
}

/**
 * Differs from the video fields in that the host type may be absent and there is no opening skip
 * time.
 */
export interface AudioInfoFields {
  readonly dataUrl?: string | null;
  readonly duration?: string | null;
  readonly previewUrl?: string | null;
  readonly subtitles: readonly Subtitle[];
  readonly nextItemId?: number | null;
  readonly previousItemId?: number | null;
  readonly contentItemHostType?: ContentItemHostType | null;
}

/** Audio media; the addresses and the duration are outside equality. */
export class AudioInfo extends Equatable {
  readonly dataUrl: string | null;
  readonly duration: string | null;
  readonly previewUrl: string | null;
  readonly subtitles: readonly Subtitle[];
  readonly nextItemId: number | null;
  readonly previousItemId: number | null;
  readonly contentItemHostType: ContentItemHostType | null;

  /**
   * As with videos, `??` keeps empty texts and an id of 0, and the subtitle array is shared with
   * the caller.
   */
  constructor(fields: AudioInfoFields) {
    super();
    this.dataUrl = fields.dataUrl ?? null;
    this.duration = fields.duration ?? null;
    this.previewUrl = fields.previewUrl ?? null;
    this.subtitles = fields.subtitles;
    this.nextItemId = fields.nextItemId ?? null;
    this.previousItemId = fields.previousItemId ?? null;
    this.contentItemHostType = fields.contentItemHostType ?? null;
  }

  /**
   * `optionalEnum` accepts a missing or null host type as null but still throws on an unknown one.
   */
  static fromJson(json: JsonMap): AudioInfo {
    return new AudioInfo({
      dataUrl: optionalText(json, 'dataUrl'),
      duration: optionalText(json, 'duration'),
      previewUrl: optionalText(json, 'previewUrl'),
      subtitles: requiredList(json, 'subtitles', asModel(Subtitle.fromJson)),
      nextItemId: optionalInt(json, 'nextItemId'),
      previousItemId: optionalInt(json, 'previousItemId'),
      contentItemHostType: optionalEnum(json, 'contentItemHostType', ContentItemHostType),
    });
  }

  /**
   * This list is kept by hand, separately from `toJson`. Two audios with different `dataUrl`
   * values but the same four entries are equal, so `equals` does not reveal a changed address.
   */
  get props(): readonly unknown[] {
    return [this.subtitles, this.nextItemId, this.previousItemId, this.contentItemHostType];
  }

  /**
   * Subtitles are passed on as models and become plain values in `toJsonValue` or `toJsonText`.
   * The key order is checked by the tests.
   */
  toJson(): Record<string, unknown> {
    return {
      dataUrl: this.dataUrl,
      duration: this.duration,
      previewUrl: this.previewUrl,
      subtitles: this.subtitles,
      nextItemId: this.nextItemId,
      previousItemId: this.previousItemId,
      contentItemHostType: this.contentItemHostType,
    };
  }
}

/**
 * `isDurationUnlimited` has three states: true, false, and null when it was not given.
 */
export interface WebtoonInfoFields {
  readonly previousItemId?: number | null;
  readonly nextItemId?: number | null;
  readonly images: readonly string[];
  readonly isDurationUnlimited?: boolean | null;
}

/** The strip images of a webtoon episode; only the images take part in equality. */
export class WebtoonInfo extends Equatable {
  readonly previousItemId: number | null;
  readonly nextItemId: number | null;
  readonly images: readonly string[];
  readonly isDurationUnlimited: boolean | null;

  /**
   * `??` rather than `||` matters for `isDurationUnlimited`: with `||`, a given `false` would be
   * lost as null.
   */
  constructor(fields: WebtoonInfoFields) {
    super();
    this.previousItemId = fields.previousItemId ?? null;
    this.nextItemId = fields.nextItemId ?? null;
    this.images = fields.images;
    this.isDurationUnlimited = fields.isDurationUnlimited ?? null;
  }

  /**
   * `asText` is applied to each image entry, so `['a', null]` throws while `[]` gives an episode
   * without images.
   */
  static fromJson(json: JsonMap): WebtoonInfo {
    return new WebtoonInfo({
      previousItemId: optionalInt(json, 'previousItemId'),
      nextItemId: optionalInt(json, 'nextItemId'),
      images: requiredList(json, 'images', asText),
      isDurationUnlimited: optionalBool(json, 'isDurationUnlimited'),
    });
  }

  /**
   * The array is wrapped in a one-element list, which makes it a single compared value. Episodes
   * with the same images but different neighbours are equal, so compare the ids directly where
   * navigation matters.
   */
  get props(): readonly unknown[] {
    return [this.images];
  }

  /**
   * Here the previous id is written before the next one, the reverse of the video and audio
   * models.
   */
  toJson(): Record<string, unknown> {
    return {
      previousItemId: this.previousItemId,
      nextItemId: this.nextItemId,
      images: this.images,
      isDurationUnlimited: this.isDurationUnlimited,
    };
  }
}

/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
import type { OtherContentItemInfo } from '../../repository/model/content_item_detail';
import { ContentItemHostType } from '../../repository/model/enums';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import { AudioInfo } from '../../repository/model/media_info';
import type { Product } from '../../repository/model/product';
import type { SubtitleForAudio } from '../../repository/model/subtitle';

export const AudioPlayerStatus = defineEnum('AudioPlayerStatus', ['initial', 'loading', 'success', 'failure']);
export type AudioPlayerStatus = EnumMember<typeof AudioPlayerStatus>;

/** The audio info of no episode: what a failed load hands the page. */
export const emptyAudioInfo = new AudioInfo({
  previewUrl: '',
  subtitles: [],
  contentItemHostType: ContentItemHostType.VIMEO,
});

export interface AudioPlayerStateFields {
  readonly audioInfo: AudioInfo;
  /** Index into `subtitles` of the lyric language shown; -1 shows none. */
  readonly subtitleIndex: number;
  readonly defaultViewHistoryCallSeconds: number;
  readonly status: AudioPlayerStatus;
  /** The loaded lyric texts, one per language, in the order of the audio info's subtitles. */
  readonly subtitles: readonly SubtitleForAudio[];
  readonly isFullViewLyric: boolean;
  /** The next episode, only on the emission that carries a decision about it. */
  readonly otherAudioInfo: OtherContentItemInfo | null;
  readonly products: readonly Product[];
  /** The `set-cookie` values of the last detail answer, joined; the key to the hosted audio. */
  readonly cookie: string | null;
}

export class AudioPlayerState extends Equatable implements AudioPlayerStateFields {
  static readonly typeName = 'AudioPlayerState';
  readonly audioInfo: AudioInfo;
  readonly subtitleIndex: number;
  readonly defaultViewHistoryCallSeconds: number;
  readonly status: AudioPlayerStatus;
  readonly subtitles: readonly SubtitleForAudio[];
  readonly isFullViewLyric: boolean;
  readonly otherAudioInfo: OtherContentItemInfo | null;
  readonly products: readonly Product[];
  // Private, so neither a text form, JSON.stringify nor util.inspect can show it.
  readonly #cookie: string | null;

  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    super();
    this.audioInfo = fields.audioInfo ?? emptyAudioInfo;
    this.subtitleIndex = fields.subtitleIndex ?? -1;
    this.defaultViewHistoryCallSeconds = fields.defaultViewHistoryCallSeconds ?? 60;
    this.status = fields.status ?? AudioPlayerStatus.initial;
    this.subtitles = Object.freeze([...(fields.subtitles ?? [])]);
    this.isFullViewLyric = fields.isFullViewLyric ?? false;
    this.otherAudioInfo = fields.otherAudioInfo ?? null;
    this.products = Object.freeze([...(fields.products ?? [])]);
    this.#cookie = fields.cookie ?? null;
  }

  /** Absent fields keep their values, except `otherAudioInfo`, which is cleared unless given. */
  copyWith(fields: Partial<AudioPlayerStateFields>): AudioPlayerState {
    const { otherAudioInfo = null, cookie, ...rest } = fields;
    return new AudioPlayerState({
      ...withChanges<AudioPlayerStateFields>(this, rest),
      cookie: cookie ?? this.cookie,
      otherAudioInfo,
    });
  }

  get cookie(): string | null {
    return this.#cookie;
  }

  get props(): readonly unknown[] {
    return [
      this.audioInfo,
      this.subtitleIndex,
      this.status,
      this.subtitles,
      this.defaultViewHistoryCallSeconds,
      this.isFullViewLyric,
      this.otherAudioInfo,
      this.products,
      this.cookie,
    ];
  }

  /** The cookie opens paid media, so the text form only says whether there is one. */
  override toString(): string {
    return (
      `AudioPlayerState { status: ${this.status}, subtitleIndex: ${this.subtitleIndex}, ` +
      `subtitles: ${this.subtitles.map((s) => s.languageCode).join(',')}, isFullViewLyric: ${this.isFullViewLyric}, ` +
      `products: ${this.products.length}, ` +
      `otherAudioInfo: ${this.otherAudioInfo ? this.otherAudioInfo.contentItem.id : 'none'}, ` +
      `cookie: ${this.cookie === null ? 'none' : 'set'} }`
    );
  }
}

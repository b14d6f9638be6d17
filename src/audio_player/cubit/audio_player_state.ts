/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { defineState } from '../../kit/state';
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

// The cookie is hidden, so neither a text form, JSON.stringify nor util.inspect can show it. A copy
// keeps it when given null, and clears `otherAudioInfo` unless given.
export class AudioPlayerState extends defineState<AudioPlayerStateFields>(
  'AudioPlayerState',
  {
    audioInfo: emptyAudioInfo,
    subtitleIndex: -1,
    defaultViewHistoryCallSeconds: 60,
    status: AudioPlayerStatus.initial,
    subtitles: [],
    isFullViewLyric: false,
    otherAudioInfo: null,
    products: [],
    cookie: null,
  },
  {
    props: [
      'audioInfo',
      'subtitleIndex',
      'status',
      'subtitles',
      'defaultViewHistoryCallSeconds',
      'isFullViewLyric',
      'otherAudioInfo',
      'products',
      'cookie',
    ],
    hidden: ['cookie'],
    keepOnNull: ['cookie'],
    resetOnCopy: ['otherAudioInfo'],
  },
) {
  static override readonly typeName = 'AudioPlayerState';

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

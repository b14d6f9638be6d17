/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { defineState } from '../../kit/state';
import { OtherContentItemInfo } from '../../repository/model/content_item_detail';
import { ContentItemHostType } from '../../repository/model/enums';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import { VideoInfo } from '../../repository/model/media_info';
import type { Product } from '../../repository/model/product';

export const VideoPlayerStatus = defineEnum('VideoPlayerStatus', ['initial', 'success', 'failure']);
export type VideoPlayerStatus = EnumMember<typeof VideoPlayerStatus>;

/** The video info of no episode: what a failed load hands the page. */
export const emptyVideoInfo = new VideoInfo({
  dataUrl: '',
  previewUrl: '',
  subtitles: [],
  contentItemHostType: ContentItemHostType.VIMEO,
});

export interface VideoPlayerStateFields {
  readonly contentItemId: number;
  readonly title: string;
  readonly isShowController: boolean;
  readonly videoInfo: VideoInfo;
  /** Index into `videoInfo.subtitles` of the chosen captions; -1 for none. */
  readonly subtitleIndex: number;
  readonly defaultViewHistoryCallSeconds: number;
  /** The next episode while a decision about it is pending; every change that does not name it clears it. */
  readonly otherVideoInfo: OtherContentItemInfo | null;
  readonly products: readonly Product[];
  readonly status: VideoPlayerStatus;
  /** The `set-cookie` values of the last detail answer, joined; the key to the hosted stream. */
  readonly cookie: string | null;
}

// The cookie is hidden, so neither a text form, JSON.stringify nor util.inspect can show it, and
// outside equality: a state that differs only in it is not a new state. A copy keeps it when given
// null, and clears `otherVideoInfo` unless given.
export class VideoPlayerState extends defineState<VideoPlayerStateFields>(
  'VideoPlayerState',
  {
    contentItemId: 0,
    title: '',
    isShowController: false,
    videoInfo: emptyVideoInfo,
    subtitleIndex: -1,
    defaultViewHistoryCallSeconds: 60,
    otherVideoInfo: null,
    products: [],
    status: VideoPlayerStatus.initial,
    cookie: null,
  },
  {
    props: [
      'contentItemId',
      'title',
      'isShowController',
      'videoInfo',
      'subtitleIndex',
      'defaultViewHistoryCallSeconds',
      'otherVideoInfo',
      'products',
      'status',
    ],
    hidden: ['cookie'],
    keepOnNull: ['cookie'],
    resetOnCopy: ['otherVideoInfo'],
  },
) {
  static override readonly typeName = 'VideoPlayerState';

  /** The cookie opens paid media, so the text form only says whether there is one. */
  override toString(): string {
    return (
      `VideoPlayerState { contentItemId: ${this.contentItemId}, title: ${this.title}, ` +
      `isShowController: ${this.isShowController}, subtitleIndex: ${this.subtitleIndex}, ` +
      `status: ${this.status}, products: ${this.products.length}, ` +
      `otherVideoInfo: ${this.otherVideoInfo ? this.otherVideoInfo.contentItem.id : 'none'}, ` +
      `cookie: ${this.cookie === null ? 'none' : 'set'} }`
    );
  }
}

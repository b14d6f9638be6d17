/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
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

export class VideoPlayerState extends Equatable implements VideoPlayerStateFields {
  readonly contentItemId: number;
  readonly title: string;
  readonly isShowController: boolean;
  readonly videoInfo: VideoInfo;
  readonly subtitleIndex: number;
  readonly defaultViewHistoryCallSeconds: number;
  readonly otherVideoInfo: OtherContentItemInfo | null;
  readonly products: readonly Product[];
  readonly status: VideoPlayerStatus;
  // Private, so neither a text form, JSON.stringify nor util.inspect can show it.
  readonly #cookie: string | null;

  constructor(fields: Partial<VideoPlayerStateFields> = {}) {
    super();
    this.contentItemId = fields.contentItemId ?? 0;
    this.title = fields.title ?? '';
    this.isShowController = fields.isShowController ?? false;
    this.videoInfo = fields.videoInfo ?? emptyVideoInfo;
    this.subtitleIndex = fields.subtitleIndex ?? -1;
    this.defaultViewHistoryCallSeconds = fields.defaultViewHistoryCallSeconds ?? 60;
    this.otherVideoInfo = fields.otherVideoInfo ?? null;
    this.products = Object.freeze([...(fields.products ?? [])]);
    this.status = fields.status ?? VideoPlayerStatus.initial;
    this.#cookie = fields.cookie ?? null;
  }

  /** Absent fields keep their values, except `otherVideoInfo`, which is cleared unless given. */
  copyWith(fields: Partial<VideoPlayerStateFields>): VideoPlayerState {
    const { otherVideoInfo = null, cookie, ...rest } = fields;
    return new VideoPlayerState({
      ...withChanges<VideoPlayerStateFields>(this, rest),
      cookie: cookie ?? this.cookie,
      otherVideoInfo,
    });
  }

  get cookie(): string | null {
    return this.#cookie;
  }

  // The cookie is outside equality: a state that differs only in it is not a new state.
  get props(): readonly unknown[] {
    return [
      this.contentItemId,
      this.title,
      this.isShowController,
      this.videoInfo,
      this.subtitleIndex,
      this.defaultViewHistoryCallSeconds,
      this.otherVideoInfo,
      this.products,
      this.status,
    ];
  }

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

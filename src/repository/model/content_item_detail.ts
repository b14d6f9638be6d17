/** What a player needs to open one episode, and the previous or next episode of a player. */
import { Equatable } from '../../kit/equatable';
import { ContentItem } from './content_item';
import { ContentType } from './enums';
import { optionalModel, requiredBool, requiredEnum, requiredInt, requiredModel, type JsonMap } from './json';
import { AudioInfo, VideoInfo, WebtoonInfo } from './media_info';

/**
 * Named arguments for the ContentItemDetail constructor. Each of the three media may be left out
 * or null, and more than one may be given.
 */
export interface ContentItemDetailFields {
  readonly contentItemId: number;
  readonly contentType: ContentType;
  readonly isEnableView: boolean;
  readonly isEnableOrder: boolean;
  /**
   * A whole number, as fromJson reads it with requiredInt; no range is enforced here.
   */
  readonly defaultViewHistoryCallSeconds: number;
  readonly videoInfo?: VideoInfo | null;
  readonly audioInfo?: AudioInfo | null;
  readonly webtoonInfo?: WebtoonInfo | null;
}

/** `contentType` says which of the three media fields is filled. */
export class ContentItemDetail extends Equatable {
  readonly contentItemId: number;
  readonly contentType: ContentType;
  readonly isEnableView: boolean;
  readonly isEnableOrder: boolean;
  readonly defaultViewHistoryCallSeconds: number;
  readonly videoInfo: VideoInfo | null;
  readonly audioInfo: AudioInfo | null;
  readonly webtoonInfo: WebtoonInfo | null;

  /**
   * Does not compare contentType with the media passed in, so a caller building a detail by hand
   * has to keep the two in step.
   */
  constructor(fields: ContentItemDetailFields) {
    super();
    this.contentItemId = fields.contentItemId;
    this.contentType = fields.contentType;
    this.isEnableView = fields.isEnableView;
    this.isEnableOrder = fields.isEnableOrder;
    this.defaultViewHistoryCallSeconds = fields.defaultViewHistoryCallSeconds;
    // An omitted media block and one given as null are stored alike, so readers need to test for
    // null only.
    this.videoInfo = fields.videoInfo ?? null;
    this.audioInfo = fields.audioInfo ?? null;
    this.webtoonInfo = fields.webtoonInfo ?? null;
  }

  /**
   * Every media block that is present is decoded, whatever contentType says. A videoInfo without
   * its host type therefore fails even an AUDIO detail, and no detail is returned. The contentType
   * text must match a value of the enumeration exactly.
   */
  static fromJson(json: JsonMap): ContentItemDetail {
    return new ContentItemDetail({
      contentItemId: requiredInt(json, 'contentItemId'),
      contentType: requiredEnum(json, 'contentType', ContentType),
      isEnableView: requiredBool(json, 'isEnableView'),
      isEnableOrder: requiredBool(json, 'isEnableOrder'),
      defaultViewHistoryCallSeconds: requiredInt(json, 'defaultViewHistoryCallSeconds'),
      videoInfo: optionalModel(json, 'videoInfo', VideoInfo.fromJson),
      audioInfo: optionalModel(json, 'audioInfo', AudioInfo.fromJson),
      webtoonInfo: optionalModel(json, 'webtoonInfo', WebtoonInfo.fromJson),
    });
  }

  /**
   * Lists every field, so two details of one episode differ as soon as a nested media value does.
   * A new field has to be added here, in fromJson and in toJson to survive a round trip and be
   * noticed by equals.
   */
  get props(): readonly unknown[] {
    return [
      this.contentItemId,
      this.contentType,
      this.isEnableView,
      this.isEnableOrder,
      this.defaultViewHistoryCallSeconds,
      this.videoInfo,
      this.audioInfo,
      this.webtoonInfo,
    ];
  }

  /**
   * The media are handed over as model objects, to be encoded by toJsonValue. Media that are not
   * given appear as null and are not dropped.
   */
  toJson(): Record<string, unknown> {
    return {
      contentItemId: this.contentItemId,
      contentType: this.contentType,
      isEnableView: this.isEnableView,
      isEnableOrder: this.isEnableOrder,
      defaultViewHistoryCallSeconds: this.defaultViewHistoryCallSeconds,
      videoInfo: this.videoInfo,
      audioInfo: this.audioInfo,
      webtoonInfo: this.webtoonInfo,
    };
  }
}

/**
 * Holds an episode twice over, as its list entry and as its player detail, so that both travel
 * together.
 */
export class OtherContentItemInfo extends Equatable {
  constructor(
    readonly contentItem: ContentItem,
    readonly contentItemDetail: ContentItemDetail,
  ) {
    super();
  }

  /**
   * Neither part is optional: if one is missing or fails to decode, the pair fails with it. The
   * ids of the two parts are not compared.
   */
  static fromJson(json: JsonMap): OtherContentItemInfo {
    return new OtherContentItemInfo(
      requiredModel(json, 'contentItem', ContentItem.fromJson),
      requiredModel(json, 'contentItemDetail', ContentItemDetail.fromJson),
    );
  }

  /**
   * Each part brings its own idea of equality: the detail's props include the media, while those
   * of the item leave them out.
   */
  get props(): readonly unknown[] {
    return [this.contentItem, this.contentItemDetail];
  }

  toJson(): Record<string, unknown> {
    return { contentItem: this.contentItem, contentItemDetail: this.contentItemDetail };
  }
}

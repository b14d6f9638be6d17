/** An episode as the episode list and the players' previous/next links show it. */
import { Equatable } from '../../kit/equatable';
import { Content } from './content';
import type { DateTime } from './date_time';
import {
  asText,
  optionalDateTime,
  optionalModel,
  optionalText,
  requiredBool,
  requiredDateTime,
  requiredInt,
  requiredList,
  requiredModel,
  requiredReal,
  requiredText,
  type JsonMap,
} from './json';
import { AudioInfo, VideoInfo } from './media_info';

/** An episode's default price; the currency stays the service's text, not the enumeration. */
export class DefaultPrice extends Equatable {
  /**
   * Any text and any number are accepted here; the checks on type and presence belong to fromJson.
   */
  constructor(
    readonly currency: string,
    readonly price: number,
  ) {
    super();
  }

  /**
   * Both keys must be present, so a price object is read whole or not at all. { currency: 'EUR',
   * price: 1.5 } gives 'EUR' and 1.5, as the text is not matched against a list.
   * ContentItem.fromJson passes this method on as a bare function, so it must not use `this`.
   */
  static fromJson(json: JsonMap): DefaultPrice {
    return new DefaultPrice(requiredText(json, 'currency'), requiredReal(json, 'price'));
  }

  /**
   * Equality looks at these values in place of object identity: two prices of 'KRW' and 500 are
   * equal wherever they were decoded.
   */
  get props(): readonly unknown[] {
    return [this.currency, this.price];
  }

  toJson(): Record<string, unknown> {
    return { currency: this.currency, price: this.price };
  }
}

/**
 * Named arguments for the ContentItem constructor, so that neighbouring values of the same type,
 * such as the two country lists and their counts, cannot be swapped by position.
 */
export interface ContentItemFields {
  readonly id: number;
  readonly title: string;
  readonly episodeThumbnailImageUrl: string;
  readonly openAt: DateTime;
  readonly isFree: boolean;
  readonly isEnableOrder: boolean;
  readonly content: Content;
  readonly isDurationUnlimited: boolean;
  /**
   * This and the next four may be left out or given as null; the constructor stores null in either
   * case.
   */
  readonly description?: string | null;
  readonly availableDate?: DateTime | null;
  readonly defaultPrice?: DefaultPrice | null;
  readonly videoInfo?: VideoInfo | null;
  readonly audioInfo?: AudioInfo | null;
  readonly includeLimitCountries: readonly string[];
  /**
   * Taken from its own key and not derived from the length of the list above, so a caller building
   * an item by hand has to set both.
   */
  readonly includeCountryCount: number;
  readonly excludeLimitCountries: readonly string[];
  readonly excludeCountryCount: number;
  readonly countryViewLimit: number;
}

/** The synopsis, viewing right end, price and media are outside equality. */
export class ContentItem extends Equatable {
  readonly id: number;
  readonly title: string;
  readonly episodeThumbnailImageUrl: string;
  /**
   * Keeps whether the service's text was local or UTC, and that flag takes part in equality.
   */
  readonly openAt: DateTime;
  readonly isFree: boolean;
  readonly isEnableOrder: boolean;
  readonly content: Content;
  readonly isDurationUnlimited: boolean;
  /**
   * From here to audioInfo, null is the one mark for "not given"; undefined does not get past the
   * constructor.
   */
  readonly description: string | null;
  readonly availableDate: DateTime | null;
  readonly defaultPrice: DefaultPrice | null;
  readonly videoInfo: VideoInfo | null;
  readonly audioInfo: AudioInfo | null;
  readonly includeLimitCountries: readonly string[];
  readonly includeCountryCount: number;
  readonly excludeLimitCountries: readonly string[];
  readonly excludeCountryCount: number;
  readonly countryViewLimit: number;

  /**
   * Copies the fields as they are, without range checks or cross-checks between them.
   */
  constructor(fields: ContentItemFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.episodeThumbnailImageUrl = fields.episodeThumbnailImageUrl;
    this.openAt = fields.openAt;
    this.isFree = fields.isFree;
    this.isEnableOrder = fields.isEnableOrder;
    this.content = fields.content;
    this.isDurationUnlimited = fields.isDurationUnlimited;
    // `??` replaces only null and undefined, so an empty description stays an empty text, where
    // `||` would turn it into null.
    this.description = fields.description ?? null;
    this.availableDate = fields.availableDate ?? null;
    this.defaultPrice = fields.defaultPrice ?? null;
    this.videoInfo = fields.videoInfo ?? null;
    this.audioInfo = fields.audioInfo ?? null;
    // The array is kept by reference. `readonly` guards it in the type system only, so a caller
    // that still holds a mutable reference must not change the list afterwards.
    this.includeLimitCountries = fields.includeLimitCountries;
    this.includeCountryCount = fields.includeCountryCount;
    this.excludeLimitCountries = fields.excludeLimitCountries;
    this.excludeCountryCount = fields.excludeCountryCount;
    this.countryViewLimit = fields.countryViewLimit;
  }

  /**
   * The reads run from top to bottom before the constructor is called, so the first one that
   * throws ends the decoding and no half-filled item exists. Nested models go through their own
   * fromJson, and a broken optional one fails the whole item. The method is itself passed on as a
   * bare function, which works because it names the class and not `this`.
   */
  static fromJson(json: JsonMap): ContentItem {
    return new ContentItem({
      id: requiredInt(json, 'id'),
      title: requiredText(json, 'title'),
      episodeThumbnailImageUrl: requiredText(json, 'episodeThumbnailImageUrl'),
      openAt: requiredDateTime(json, 'openAt'),
      isFree: requiredBool(json, 'isFree'),
      isEnableOrder: requiredBool(json, 'isEnableOrder'),
      content: requiredModel(json, 'content', Content.fromJson),
      isDurationUnlimited: requiredBool(json, 'isDurationUnlimited'),
      description: optionalText(json, 'description'),
      availableDate: optionalDateTime(json, 'availableDate'),
      defaultPrice: optionalModel(json, 'defaultPrice', DefaultPrice.fromJson),
      videoInfo: optionalModel(json, 'videoInfo', VideoInfo.fromJson),
      audioInfo: optionalModel(json, 'audioInfo', AudioInfo.fromJson),
      includeLimitCountries: requiredList(json, 'includeLimitCountries', asText),
      includeCountryCount: requiredInt(json, 'includeCountryCount'),
      excludeLimitCountries: requiredList(json, 'excludeLimitCountries', asText),
      excludeCountryCount: requiredInt(json, 'excludeCountryCount'),
      countryViewLimit: requiredInt(json, 'countryViewLimit'),
    });
  }

  /**
   * An item with a price of 500 and one without a price compare equal if the values listed here
   * match. Code that uses equality to notice changes will therefore miss a new price, description
   * or media block. A field added to the class has to be added here as well if it should count.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.episodeThumbnailImageUrl,
      this.openAt,
      this.isFree,
      this.isEnableOrder,
      this.content,
      this.isDurationUnlimited,
      this.includeLimitCountries,
      this.includeCountryCount,
      this.excludeLimitCountries,
      this.excludeCountryCount,
      this.countryViewLimit,
    ];
  }

  /**
   * One level deep: openAt, content, the price and the media stay objects, and toJsonValue encodes
   * them afterwards. Absent optional values are written as null under their key, which fromJson
   * reads back as null. The order of the keys here is the order in the output, and the tests pin
   * it.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      episodeThumbnailImageUrl: this.episodeThumbnailImageUrl,
      openAt: this.openAt,
      isFree: this.isFree,
      isEnableOrder: this.isEnableOrder,
      content: this.content,
      isDurationUnlimited: this.isDurationUnlimited,
      description: this.description,
      availableDate: this.availableDate,
      defaultPrice: this.defaultPrice,
      videoInfo: this.videoInfo,
      audioInfo: this.audioInfo,
      includeLimitCountries: this.includeLimitCountries,
      includeCountryCount: this.includeCountryCount,
      excludeLimitCountries: this.excludeLimitCountries,
      excludeCountryCount: this.excludeCountryCount,
      countryViewLimit: this.countryViewLimit,
    };
  }
}

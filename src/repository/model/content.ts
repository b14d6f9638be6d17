/** Works as the catalogue sends them: list entries, the detail view, sub-types and groups by type. */
import { Equatable } from '../../kit/equatable';
import { DateTime } from './date_time';
import { ContentType, RatingSystem } from './enums';
import {
  asModel,
  asText,
  boolOrNone,
  isPlainObject,
  listOrDefault,
  optionalBool,
  optionalDateTime,
  optionalText,
  requiredBool,
  requiredDateTime,
  requiredEnum,
  requiredInt,
  requiredList,
  requiredModel,
  requiredText,
  textOrNone,
  textsOrNull,
  type JsonMap,
} from './json';
import { PageResponse } from './page_response';
// Each needs the other only inside decoding, after both modules have loaded.
import { ContentItem } from './content_item';

/** Whether the keys `Content.fromJson` reads by name can only be the object's own. */
function contentKeysAreOwn(json: JsonMap): boolean {
  // The order of the tests matters: `in` throws on a text, a number or null, so those are ruled
  // out before `'id' in json`. The names listed are the ones fromJson takes out of the object, and
  // a key added there belongs here too; otherwise a value set on Object.prototype could pass for
  // the work's own. A false answer is no error: it only sends fromJson to the checked reading.
  return (
    typeof json === 'object' &&
    json !== null &&
    'id' in json &&
    isPlainObject(json) &&
    !(
      'id' in Object.prototype ||
      'title' in Object.prototype ||
      'contentType' in Object.prototype ||
      'ratingSystem' in Object.prototype ||
      'episodeCountTitle' in Object.prototype ||
      'trailerUrl' in Object.prototype ||
      'isSaveBookmark' in Object.prototype ||
      'isFree' in Object.prototype ||
      'publishAt' in Object.prototype ||
      'mainImage' in Object.prototype ||
      'detailImage' in Object.prototype ||
      'tags' in Object.prototype ||
      'description' in Object.prototype
    )
  );
}

/**
 * What the Content constructor takes. The three keys marked optional may be left out or null, and
 * both are stored as null.
 */
export interface ContentFields {
  readonly id: number;
  readonly title: string;
  readonly contentType: ContentType;
  readonly ratingSystem: RatingSystem;
  readonly episodeCountTitle: string;
  readonly trailerUrl?: string | null;
  readonly isSaveBookmark?: boolean | null;
  readonly isFree: boolean;
  readonly publishAt: DateTime;
  readonly mainImage: string;
  readonly detailImage: string;
  /**
   * Stored without a copy and frozen in place at the first read, so the caller must hand over an
   * array it will not change afterwards.
   */
  readonly tags: readonly string[];
  readonly description?: string | null;
}

/** A work as lists show it; the trailer, bookmark flag and synopsis are outside equality. */
export class Content extends Equatable {
  readonly id: number;
  readonly title: string;
  readonly contentType: ContentType;
  readonly ratingSystem: RatingSystem;
  readonly episodeCountTitle: string;
  readonly trailerUrl: string | null;
  readonly isSaveBookmark: boolean | null;
  readonly isFree: boolean;
  readonly publishAt: DateTime;
  readonly mainImage: string;
  readonly detailImage: string;
  /** Frozen in place when first read (see `tags`). */
  private readonly tagList: readonly string[];
  readonly description: string | null;

  constructor(fields: ContentFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.contentType = fields.contentType;
    this.ratingSystem = fields.ratingSystem;
    this.episodeCountTitle = fields.episodeCountTitle;
    // `??` replaces only null and undefined, so an empty text or a false flag is kept.
    this.trailerUrl = fields.trailerUrl ?? null;
    this.isSaveBookmark = fields.isSaveBookmark ?? null;
    this.isFree = fields.isFree;
    this.publishAt = fields.publishAt;
    this.mainImage = fields.mainImage;
    this.detailImage = fields.detailImage;
    this.tagList = fields.tags;
    this.description = fields.description ?? null;
  }

  /**
   * The work's tags, always frozen. A work of a list page keeps its own copy unfrozen until it is
   * first read: freezing is a call into the runtime, about a quarter of decoding a work, and a
   * page's works are drawn over many frames after it arrives (some never), so each pays it at its
   * first read rather than all of them in the answer's task. Every read gives the same list.
   */
  get tags(): readonly string[] {
    const list = this.tagList;
    // Object.freeze returns the array it was given, so the field needs no replacing and later
    // reads take the first branch.
    return Object.isFrozen(list) ? list : Object.freeze(list);
  }

  /** Decoded for every work of a list page: the keys are read by name first (see `isPlainObject`). */
  static fromJson(json: JsonMap): Content {
    // The quick reading checks the values together and leaves any doubt to checkedFromJson, which
    // starts over and names the key. For `id: '11'`, isSafeInteger is false, nothing is built
    // here, and requiredInt reports 'Expected an integer at `id`, got a string'. This branch may
    // therefore refuse too much, but must not accept what the checked reading would refuse.
    if (contentKeysAreOwn(json)) {
      const { id, title, contentType, ratingSystem, episodeCountTitle, trailerUrl, isSaveBookmark, isFree, publishAt, mainImage, detailImage, tags, description } = json;
      // Three outcomes are kept apart: a value, null for an absent or null key, and undefined for
      // a value of the wrong type. Testing `trailer !== undefined` below lets null through and
      // stops a trailerUrl of 5.
      const trailer = textOrNone(trailerUrl);
      const bookmark = boolOrNone(isSaveBookmark);
      const synopsis = textOrNone(description);
      // For these required keys null means refused, not absent: it stands for a value that is no
      // text, an unknown name such as NOVEL, or a date of no such day.
      const kind = typeof contentType === 'string' ? ContentType.tryFromWire(contentType) : null;
      const rating = typeof ratingSystem === 'string' ? RatingSystem.tryFromWire(ratingSystem) : null;
      const published = typeof publishAt === 'string' ? DateTime.tryParse(publishAt) : null;
      // Must give a new array: the `tags` getter freezes what is stored, and the JSON's own list
      // has to stay as it was.
      const tagTexts = textsOrNull(tags);
      if (
        Number.isSafeInteger(id) &&
        typeof title === 'string' &&
        kind !== null &&
        rating !== null &&
        typeof episodeCountTitle === 'string' &&
        trailer !== undefined &&
        bookmark !== undefined &&
        typeof isFree === 'boolean' &&
        published !== null &&
        typeof mainImage === 'string' &&
        typeof detailImage === 'string' &&
        tagTexts !== null &&
        synopsis !== undefined
      ) {
        // isSafeInteger does not narrow the type of `id`, hence the cast; the conditions above
        // narrow the other values.
        return new Content({
          id: id as number,
          title,
          contentType: kind,
          ratingSystem: rating,
          episodeCountTitle,
          trailerUrl: trailer,
          isSaveBookmark: bookmark,
          isFree,
          publishAt: published,
          mainImage,
          detailImage,
          tags: tagTexts,
          description: synopsis,
        });
      }
    }
    // Called through the class, not `this`, because fromJson is passed on as a bare function, as
    // in asModel(Content.fromJson).
    return Content.checkedFromJson(json);
  }

  /** Every key by the general readers, which name the one at fault. */
  private static checkedFromJson(json: JsonMap): Content {
    // The members are evaluated from top to bottom, so of several faults the topmost is reported:
    // a work with no `id` and a bad date fails at `id`. The rules must match those in fromJson, so
    // a key changed in one place has to change in the other. This can also succeed, for instance
    // when the quick reading was skipped only because Object.prototype holds one of the names.
    return new Content({
      id: requiredInt(json, 'id'),
      title: requiredText(json, 'title'),
      contentType: requiredEnum(json, 'contentType', ContentType),
      ratingSystem: requiredEnum(json, 'ratingSystem', RatingSystem),
      episodeCountTitle: requiredText(json, 'episodeCountTitle'),
      trailerUrl: optionalText(json, 'trailerUrl'),
      isSaveBookmark: optionalBool(json, 'isSaveBookmark'),
      isFree: requiredBool(json, 'isFree'),
      publishAt: requiredDateTime(json, 'publishAt'),
      mainImage: requiredText(json, 'mainImage'),
      detailImage: requiredText(json, 'detailImage'),
      tags: requiredList(json, 'tags', asText),
      description: optionalText(json, 'description'),
    });
  }

  get props(): readonly unknown[] {
    // Taking `this.tags` goes through the getter, so the first comparison of a work also freezes
    // its tag list.
    return [
      this.id,
      this.title,
      this.contentType,
      this.ratingSystem,
      this.episodeCountTitle,
      this.isFree,
      this.publishAt,
      this.mainImage,
      this.detailImage,
      this.tags,
    ];
  }

  toJson(): Record<string, unknown> {
    // Not plain JSON yet: publishAt is still a DateTime, so fromJson refuses this map until
    // toJsonValue has turned the date into text. Optional fields are written as null rather than
    // left out, which keeps the set of keys the same for every work.
    return {
      id: this.id,
      title: this.title,
      contentType: this.contentType,
      ratingSystem: this.ratingSystem,
      episodeCountTitle: this.episodeCountTitle,
      trailerUrl: this.trailerUrl,
      isSaveBookmark: this.isSaveBookmark,
      isFree: this.isFree,
      publishAt: this.publishAt,
      mainImage: this.mainImage,
      detailImage: this.detailImage,
      tags: this.tags,
      description: this.description,
    };
  }
}

export class SubType extends Equatable {
  constructor(
    readonly id: number,
    readonly contentType: ContentType,
    readonly name: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SubType {
    return new SubType(
      requiredInt(json, 'id'),
      requiredEnum(json, 'contentType', ContentType),
      requiredText(json, 'name'),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.contentType, this.name];
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, contentType: this.contentType, name: this.name };
  }
}

/**
 * A sub-type with its first page of episodes. The page has no value equality, so two of these are
 * equal only when they share the very same page.
 */
export class SubTypeContentItems extends Equatable {
  constructor(
    readonly subType: SubType,
    readonly contentItems: PageResponse<ContentItem>,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SubTypeContentItems {
    // The page is decoded here, so one without `pageable` fails the whole entry. ContentItem is
    // looked up only when this runs; a top-level constant holding ContentItem.fromJson could be
    // evaluated before that module has loaded, as the two import each other.
    return new SubTypeContentItems(
      requiredModel(json, 'subType', SubType.fromJson),
      requiredModel(json, 'contentItems', PageResponse.fromJson).map(ContentItem.fromJson),
    );
  }

  get props(): readonly unknown[] {
    // The page settles the comparison: decoding the same JSON twice gives unequal entries, while a
    // copy that keeps the page stays equal.
    return [this.subType, this.contentItems];
  }

  toJson(): Record<string, unknown> {
    return { subType: this.subType, contentItems: this.contentItems };
  }
}

/**
 * What the ContentDetail constructor takes. There is no isFree, and publishAt may be missing,
 * unlike in ContentFields.
 */
export interface ContentDetailFields {
  readonly id: number;
  readonly title: string;
  readonly contentType: ContentType;
  readonly ratingSystem: RatingSystem;
  readonly episodeCountTitle: string;
  readonly trailerUrl?: string | null;
  readonly actor?: string | null;
  readonly creator?: string | null;
  readonly isSaveBookmark?: boolean | null;
  readonly publishAt?: DateTime | null;
  readonly mainImage: string;
  readonly detailImage: string;
  readonly tags: readonly string[];
  readonly description?: string | null;
  /**
   * Becomes an empty list when left out, while the other optional fields become null.
   */
  readonly subTypeContentItems?: readonly SubTypeContentItems[];
  readonly includeLimitCountries: readonly string[];
  /**
   * Read separately from the list before it; nothing here checks that the count equals the list's
   * length.
   */
  readonly includeCountryCount: number;
  readonly excludeLimitCountries: readonly string[];
  readonly excludeCountryCount: number;
  readonly countryViewLimit: number;
}

/** The detail screen's view of one work. */
export class ContentDetail extends Equatable {
  readonly id: number;
  readonly title: string;
  readonly contentType: ContentType;
  readonly ratingSystem: RatingSystem;
  readonly episodeCountTitle: string;
  readonly trailerUrl: string | null;
  readonly actor: string | null;
  readonly creator: string | null;
  readonly isSaveBookmark: boolean | null;
  readonly publishAt: DateTime | null;
  readonly mainImage: string;
  readonly detailImage: string;
  /**
   * A plain field, not a getter as in Content: the list is stored as given and not frozen by this
   * class, and spreading a detail into the constructor carries it over.
   */
  readonly tags: readonly string[];
  readonly description: string | null;
  readonly subTypeContentItems: readonly SubTypeContentItems[];
  readonly includeLimitCountries: readonly string[];
  readonly includeCountryCount: number;
  readonly excludeLimitCountries: readonly string[];
  readonly excludeCountryCount: number;
  readonly countryViewLimit: number;

  constructor(fields: ContentDetailFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.contentType = fields.contentType;
    this.ratingSystem = fields.ratingSystem;
    this.episodeCountTitle = fields.episodeCountTitle;
    this.trailerUrl = fields.trailerUrl ?? null;
    this.actor = fields.actor ?? null;
    this.creator = fields.creator ?? null;
    this.isSaveBookmark = fields.isSaveBookmark ?? null;
    this.publishAt = fields.publishAt ?? null;
    this.mainImage = fields.mainImage;
    this.detailImage = fields.detailImage;
    this.tags = fields.tags;
    this.description = fields.description ?? null;
    this.subTypeContentItems = fields.subTypeContentItems ?? [];
    this.includeLimitCountries = fields.includeLimitCountries;
    this.includeCountryCount = fields.includeCountryCount;
    this.excludeLimitCountries = fields.excludeLimitCountries;
    this.excludeCountryCount = fields.excludeCountryCount;
    this.countryViewLimit = fields.countryViewLimit;
  }

  static fromJson(json: JsonMap): ContentDetail {
    // There is no quick reading here: the keys go through the general readers in this order, and
    // the first fault is thrown with its path.
    return new ContentDetail({
      id: requiredInt(json, 'id'),
      title: requiredText(json, 'title'),
      contentType: requiredEnum(json, 'contentType', ContentType),
      ratingSystem: requiredEnum(json, 'ratingSystem', RatingSystem),
      episodeCountTitle: requiredText(json, 'episodeCountTitle'),
      trailerUrl: optionalText(json, 'trailerUrl'),
      actor: optionalText(json, 'actor'),
      creator: optionalText(json, 'creator'),
      isSaveBookmark: optionalBool(json, 'isSaveBookmark'),
      publishAt: optionalDateTime(json, 'publishAt'),
      mainImage: requiredText(json, 'mainImage'),
      detailImage: requiredText(json, 'detailImage'),
      tags: requiredList(json, 'tags', asText),
      description: optionalText(json, 'description'),
      subTypeContentItems: listOrDefault(json, 'subTypeContentItems', asModel(SubTypeContentItems.fromJson)),
      includeLimitCountries: requiredList(json, 'includeLimitCountries', asText),
      includeCountryCount: requiredInt(json, 'includeCountryCount'),
      excludeLimitCountries: requiredList(json, 'excludeLimitCountries', asText),
      excludeCountryCount: requiredInt(json, 'excludeCountryCount'),
      countryViewLimit: requiredInt(json, 'countryViewLimit'),
    });
  }

  get props(): readonly unknown[] {
    // Six fields stay out: trailerUrl, actor, creator, isSaveBookmark, publishAt and description,
    // so details that differ only in their date are equal. With sub-types present, equality also
    // needs the very same page objects; without them, two decodings of one JSON are equal.
    return [
      this.id,
      this.title,
      this.contentType,
      this.ratingSystem,
      this.episodeCountTitle,
      this.mainImage,
      this.detailImage,
      this.tags,
      this.subTypeContentItems,
      this.includeLimitCountries,
      this.includeCountryCount,
      this.excludeLimitCountries,
      this.excludeCountryCount,
      this.countryViewLimit,
    ];
  }

  toJson(): Record<string, unknown> {
    // As in Content, publishAt goes in as a DateTime or null, and the sub-types as objects, so a
    // detail also has to pass through toJsonValue to become plain JSON.
    return {
      id: this.id,
      title: this.title,
      contentType: this.contentType,
      ratingSystem: this.ratingSystem,
      episodeCountTitle: this.episodeCountTitle,
      trailerUrl: this.trailerUrl,
      actor: this.actor,
      creator: this.creator,
      isSaveBookmark: this.isSaveBookmark,
      publishAt: this.publishAt,
      mainImage: this.mainImage,
      detailImage: this.detailImage,
      tags: this.tags,
      description: this.description,
      subTypeContentItems: this.subTypeContentItems,
      includeLimitCountries: this.includeLimitCountries,
      includeCountryCount: this.includeCountryCount,
      excludeLimitCountries: this.excludeLimitCountries,
      excludeCountryCount: this.excludeCountryCount,
      countryViewLimit: this.countryViewLimit,
    };
  }
}

/** The works of one content type, with the count of the whole result. */
export class ContentsByType extends Equatable {
  /**
   * `count` may exceed the length of `contents`: 42 with two works is valid, and nothing compares
   * the two.
   */
  constructor(
    readonly contentType: ContentType,
    readonly count: number,
    readonly contents: readonly Content[],
  ) {
    super();
  }

  static fromJson(json: JsonMap): ContentsByType {
    // One invalid work makes requiredList throw, so a group is built whole or not at all.
    return new ContentsByType(
      requiredEnum(json, 'contentType', ContentType),
      requiredInt(json, 'count'),
      requiredList(json, 'contents', asModel(Content.fromJson)),
    );
  }

  get props(): readonly unknown[] {
    // The works are compared in list order by their own equality, so two groups can be equal
    // although a synopsis differs.
    return [this.contentType, this.count, this.contents];
  }

  toJson(): Record<string, unknown> {
    return { contentType: this.contentType, count: this.count, contents: this.contents };
  }
}

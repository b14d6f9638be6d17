/** Theme rows of the home screen and the works inside them. */
import { Equatable } from '../../kit/equatable';
import { RatingSystem } from './enums';
import {
  asModel,
  optionalText,
  requiredEnum,
  requiredInt,
  requiredList,
  requiredText,
  type JsonMap,
} from './json';

/**
 * What the `ThemeContent` constructor takes. Here the trailer may be left out or undefined; on the
 * built work it is a text or null.
 */
export interface ThemeContentFields {
  readonly id: number;
  readonly title: string;
  readonly ratingSystem: RatingSystem;
  readonly trailerUrl?: string | null;
  readonly mainImage: string;
  readonly detailImage: string;
}

/** A work inside a theme row; `title` and `trailerUrl` do not take part in equality. */
export class ThemeContent extends Equatable {
  readonly id: number;
  readonly title: string;
  readonly ratingSystem: RatingSystem;
  readonly trailerUrl: string | null;
  readonly mainImage: string;
  readonly detailImage: string;

  constructor(fields: ThemeContentFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.ratingSystem = fields.ratingSystem;
    // Turns undefined into null, so the key stays in the JSON text; an undefined value would be
    // dropped from it.
    this.trailerUrl = fields.trailerUrl ?? null;
    this.mainImage = fields.mainImage;
    this.detailImage = fields.detailImage;
  }

  /**
   * The keys are read in the order written, so a work with several faults reports the first of
   * them. An unknown rating fails the work instead of falling back to a default.
   */
  static fromJson(json: JsonMap): ThemeContent {
    return new ThemeContent({
      id: requiredInt(json, 'id'),
      title: requiredText(json, 'title'),
      ratingSystem: requiredEnum(json, 'ratingSystem', RatingSystem),
      trailerUrl: optionalText(json, 'trailerUrl'),
      mainImage: requiredText(json, 'mainImage'),
      detailImage: requiredText(json, 'detailImage'),
    });
  }

  get props(): readonly unknown[] {
    // Code that uses `equals` to detect changes will not notice a new title or trailer.
    return [this.id, this.ratingSystem, this.mainImage, this.detailImage];
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      ratingSystem: this.ratingSystem,
      trailerUrl: this.trailerUrl,
      mainImage: this.mainImage,
      detailImage: this.detailImage,
    };
  }
}

/** A theme row; `size` is the whole theme's number of works, `contents` the ones shown. */
export class ThemeContents extends Equatable {
  readonly contents: readonly ThemeContent[];

  constructor(
    readonly id: number,
    readonly name: string,
    readonly size: number,
    contents: readonly ThemeContent[],
  ) {
    super();
    // Copies before freezing, so the caller's array stays writable and later changes to it do not
    // reach the row. The freeze covers the list, not the works in it.
    this.contents = Object.freeze([...contents]);
  }

  /**
   * `size` is taken as sent and not checked against the length of `contents`; an empty list is
   * allowed.
   */
  static fromJson(json: JsonMap): ThemeContents {
    return new ThemeContents(
      requiredInt(json, 'id'),
      requiredText(json, 'name'),
      requiredInt(json, 'size'),
      requiredList(json, 'contents', asModel(ThemeContent.fromJson)),
    );
  }

  get props(): readonly unknown[] {
    // The works are compared in order through `ThemeContent.props`, so a retitled work leaves the
    // row equal.
    return [this.id, this.name, this.size, this.contents];
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, size: this.size, contents: this.contents };
  }
}

/** Banners of the featured slider. */
import { Equatable } from '../../kit/equatable';
import { Content } from './content';
import { LinkType } from './enums';
import { optionalModel, optionalText, requiredEnum, requiredInt, requiredModel, requiredText, type JsonMap } from './json';

/**
 * Both the id and the path count in equality, so id 8 with path `p` differs from id 9 with `p` and
 * from id 8 with `q`.
 */
export class AppImage extends Equatable {
  constructor(
    readonly id: number,
    readonly fullPath: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): AppImage {
    return new AppImage(requiredInt(json, 'id'), requiredText(json, 'fullPath'));
  }

  get props(): readonly unknown[] {
    return [this.id, this.fullPath];
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, fullPath: this.fullPath };
  }
}

export class FeaturedImages extends Equatable {
  constructor(readonly appImage: AppImage) {
    super();
  }

  /**
   * `AppImage.fromJson` can be passed as a bare function because it names its class and does not
   * use `this`. Keep it that way when changing any of these decoders.
   */
  static fromJson(json: JsonMap): FeaturedImages {
    return new FeaturedImages(requiredModel(json, 'appImage', AppImage.fromJson));
  }

  get props(): readonly unknown[] {
    return [this.appImage];
  }

  /**
   * The image is handed over as a model, not as a plain map; `toJsonText` expands it into its own
   * keys.
   */
  toJson(): Record<string, unknown> {
    return { appImage: this.appImage };
  }
}

/**
 * Optional members may be left out, undefined or null; the constructor turns all three into null.
 */
export interface MainFeaturedFields {
  readonly id: number;
  readonly title?: string | null;
  readonly linkType: LinkType;
  readonly link: string;
  readonly images: FeaturedImages;
  readonly appImageUrl?: string | null;
  readonly themeName?: string | null;
  readonly content?: Content | null;
}

/** A banner; the texts drawn over it and the work it opens do not take part in equality. */
export class MainFeatured extends Equatable {
  readonly id: number;
  readonly title: string | null;
  readonly linkType: LinkType;
  /** A web address for `WEB`, the theme id as decimal text for `THEME`. */
  readonly link: string;
  readonly images: FeaturedImages;
  readonly appImageUrl: string | null;
  readonly themeName: string | null;
  /** The work a `DETAIL` banner opens. */
  readonly content: Content | null;

  /**
   * `??` replaces only null and undefined, so an empty `title` or `themeName` stays an empty
   * string and remains distinct from an absent one.
   */
  constructor(fields: MainFeaturedFields) {
    super();
    this.id = fields.id;
    this.title = fields.title ?? null;
    this.linkType = fields.linkType;
    this.link = fields.link;
    this.images = fields.images;
    this.appImageUrl = fields.appImageUrl ?? null;
    this.themeName = fields.themeName ?? null;
    this.content = fields.content ?? null;
  }

  /**
   * Arguments are decoded before the constructor runs, so a bad value throws and no partly filled
   * banner exists.
   */
  static fromJson(json: JsonMap): MainFeatured {
    return new MainFeatured({
      id: requiredInt(json, 'id'),
      title: optionalText(json, 'title'),
      linkType: requiredEnum(json, 'linkType', LinkType),
      link: requiredText(json, 'link'),
      images: requiredModel(json, 'images', FeaturedImages.fromJson),
      appImageUrl: optionalText(json, 'appImageUrl'),
      themeName: optionalText(json, 'themeName'),
      content: optionalModel(json, 'content', Content.fromJson),
    });
  }

  /**
   * A new field joins equality only if it is added here. Banners that differ just in `title` or
   * `content` compare equal, so `equals` cannot be used to detect such a change.
   */
  get props(): readonly unknown[] {
    return [this.id, this.linkType, this.link, this.images];
  }

  /**
   * The order of these keys is the order of the output, and the tests rely on it. Absent optional
   * fields are written as null, not dropped.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      linkType: this.linkType,
      link: this.link,
      images: this.images,
      appImageUrl: this.appImageUrl,
      themeName: this.themeName,
      content: this.content,
    };
  }
}

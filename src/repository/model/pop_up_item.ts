/** A pop-up notice of the home screen. */
import { Equatable } from '../../kit/equatable';
import { Content } from './content';
import { LinkType } from './enums';
import { requiredBool, requiredEnum, requiredInt, requiredModel, requiredText, type JsonMap } from './json';

/**
 * Each field is required here and in `fromJson`, so a notice is built whole or not at all.
 */
export interface PopUpItemFields {
  readonly id: number;
  readonly appImageUrl: string;
  readonly isDisplay: boolean;
  readonly link: string;
  readonly linkType: LinkType;
  readonly content: Content;
}

/** `id` and `content` do not take part in equality. */
export class PopUpItem extends Equatable {
  readonly id: number;
  readonly appImageUrl: string;
  readonly isDisplay: boolean;
  readonly link: string;
  readonly linkType: LinkType;
  /** The work the notice belongs to; a notice without one is refused. */
  readonly content: Content;

  constructor(fields: PopUpItemFields) {
    super();
    this.id = fields.id;
    this.appImageUrl = fields.appImageUrl;
    this.isDisplay = fields.isDisplay;
    this.link = fields.link;
    this.linkType = fields.linkType;
    this.content = fields.content;
  }

  /**
   * The arguments are read in the order written and the first unusable value throws before the
   * constructor runs. `Content.fromJson` is handed over as a bare function, so it is called
   * without `Content` as its `this`.
   */
  static fromJson(json: JsonMap): PopUpItem {
    return new PopUpItem({
      id: requiredInt(json, 'id'),
      appImageUrl: requiredText(json, 'appImageUrl'),
      isDisplay: requiredBool(json, 'isDisplay'),
      link: requiredText(json, 'link'),
      linkType: requiredEnum(json, 'linkType', LinkType),
      content: requiredModel(json, 'content', Content.fromJson),
    });
  }

  /**
   * Notices with ids 1 and 2 but the same picture, flag, link and link type count as equal, so
   * equality can't serve to tell records apart. A new field affects comparison only once it is
   * listed here.
   */
  get props(): readonly unknown[] {
    return [this.appImageUrl, this.isDisplay, this.link, this.linkType];
  }

  /**
   * `content` goes out as the model object, not as plain data; whatever serializes the result has
   * to convert it in turn.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      appImageUrl: this.appImageUrl,
      isDisplay: this.isDisplay,
      link: this.link,
      linkType: this.linkType,
      content: this.content,
    };
  }
}

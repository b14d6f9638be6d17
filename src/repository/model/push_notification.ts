/** The data of a push message; every value of the message's data map is a text. */
import { LinkType } from './enums';
import { optionalEnum, optionalText, type JsonMap } from './json';

export interface PushNotificationFields {
  readonly linkType?: LinkType | null;
  readonly id?: string | null;
  readonly title?: string | null;
  readonly detailImage?: string | null;
  readonly trailerUrl?: string | null;
}

/** Compares by identity only. */
export class PushNotification {
  readonly linkType: LinkType | null;
  /** Work id (for `DETAIL`) or theme id (for `THEME`), as decimal text. */
  readonly id: string | null;
  readonly title: string | null;
  readonly detailImage: string | null;
  readonly trailerUrl: string | null;

  constructor(fields: PushNotificationFields = {}) {
    this.linkType = fields.linkType ?? null;
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.detailImage = fields.detailImage ?? null;
    this.trailerUrl = fields.trailerUrl ?? null;
  }

  static fromJson(json: JsonMap): PushNotification {
    return new PushNotification({
      linkType: optionalEnum(json, 'linkType', LinkType),
      id: optionalText(json, 'id'),
      title: optionalText(json, 'title'),
      detailImage: optionalText(json, 'detailImage'),
      trailerUrl: optionalText(json, 'trailerUrl'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      linkType: this.linkType,
      id: this.id,
      title: this.title,
      detailImage: this.detailImage,
      trailerUrl: this.trailerUrl,
    };
  }

  toString(): string {
    return 'PushNotification';
  }
}

/** One image slot of the post editor; sent as part of a multipart form, never as JSON. */
import { Equatable } from '../../kit/equatable';
import type { BoardImage } from './board';

/** A number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

const ID_LENGTH = 10;
const FIRST_CODE = 89; // "Y"
const CODE_COUNT = 121 - FIRST_CODE + 1; // up to "y", inclusive

/** Ten characters, each uniform over the codes 89 to 121. */
export function randomPostImageId(random: RandomSource = Math.random): string {
  let id = '';
  for (let i = 0; i < ID_LENGTH; i++) {
    // The clamp keeps a source that returns exactly 1 inside the range.
    const offset = Math.min(Math.floor(random() * CODE_COUNT), CODE_COUNT - 1);
    id += String.fromCharCode(FIRST_CODE + offset);
  }
  return id;
}

/** The last segment of a local path. */
function lastSegment(path: string): string {
  const segments = path.split('/');
  return segments[segments.length - 1];
}

export interface PostImageFields {
  readonly id: string;
  readonly url: string;
  readonly isDefault: boolean;
  readonly isNew: boolean;
  readonly fileName?: string | null;
  /** The picked file's content type; sent with its file part. */
  readonly mimeType?: string | null;
}

/** The editor removes a slot by `id`; `fileName` does not take part in equality. */
export class PostImage extends Equatable {
  readonly id: string;
  /** The image's address on the service, or the local path of a picked file. */
  readonly url: string;
  readonly isDefault: boolean;
  /** True for a picked file that is still to be uploaded. */
  readonly isNew: boolean;
  readonly fileName: string | null;
  readonly mimeType: string | null;

  constructor(fields: PostImageFields) {
    super();
    this.id = fields.id;
    this.url = fields.url;
    this.isDefault = fields.isDefault;
    this.isNew = fields.isNew;
    this.fileName = fields.fileName ?? null;
    this.mimeType = fields.mimeType ?? null;
  }

  /** A slot for an image the post already has. */
  static fromBoardImage(image: BoardImage): PostImage {
    return new PostImage({ id: String(image.id), url: image.fullPath, isDefault: false, isNew: false });
  }

  /** A slot for a file picked from the device. */
  static picked(path: string, random: RandomSource = Math.random): PostImage {
    return new PostImage({
      id: randomPostImageId(random),
      url: path,
      isDefault: false,
      isNew: true,
      fileName: lastSegment(path),
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.url, this.isDefault, this.isNew];
  }

  override toString(): string {
    return `ProfileImage { id: ${this.id}, url: ${this.url}, isDefault: ${this.isDefault}}`;
  }
}

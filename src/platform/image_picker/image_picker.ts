/** A picture chosen from the device's gallery, ready to be sent as a file part. */
export interface PickedImage {
  /** A local address: a file or content URI on phones, a blob: or data: URL on the web. */
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string;
}

export interface PickImageOptions {
  /** The picture is scaled down (never up) to fit inside this box. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** Compression quality from 0 to 1. */
  readonly quality: number;
}

export interface PickImagesOptions {
  /** Compression quality from 0 to 1; the pictures keep their size. */
  readonly quality: number;
}

/**
 * What the app needs of the gallery: one picture, or null when the member cancelled; or several
 * at once, none when the member cancelled.
 */
export interface ImagePickerService {
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
  pickImages(options: PickImagesOptions): Promise<readonly PickedImage[]>;
}

/** The size that fits `width`×`height` inside the box, keeping the shape; null when it already fits. */
export function fitInside(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (width <= 0 || height <= 0) return null;
  if (width <= maxWidth && height <= maxHeight) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

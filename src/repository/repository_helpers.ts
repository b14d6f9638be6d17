import { maskedValue } from '../support/error_styles';
import { ContentType } from './model/enums';

/** An answer body as a log line: texts as they came, anything else as JSON. */
export function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : (JSON.stringify(data) ?? String(data));
}

/** An id as a path segment; anything but a safe integer would change what the path names. */
export function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an id: ${String(id)}`);
  return String(id);
}

/** An id for a request body, checked as `pathId` is but kept a number. */
export function bodyId(id: number): number {
  return Number(pathId(id));
}

/** One kind of work as a path segment; `ALL` never travels, and neither does anything unknown. */
export function kindSegment(contentType: ContentType): string {
  if (typeof contentType !== 'string' || ContentType.tryFromWire(contentType) === null || contentType === ContentType.ALL) {
    throw new TypeError(`Not a content type of one kind: ${String(contentType)}`);
  }
  return contentType;
}

/**
 * An answer body as a log line, as `bodyText`, with the values of `keys` masked wherever they stand
 * (personal data that a log must not carry). Absent and null values stay visible as such.
 */
export function maskedBodyText(data: unknown, keys: readonly string[]): string {
  const masked = new Set(keys);
  const mask = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(mask);
    if (typeof value !== 'object' || value === null) return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, masked.has(key) && entry != null ? maskedValue : mask(entry)]),
    );
  };
  return bodyText(mask(data));
}

/**
 * Multipart forms as one ordered list of parts, turned into the platform's `FormData` only when
 * the request is sent. The HTTP client sets the content type with its boundary; callers must not.
 *
 * Phones: React Native's `FormData` sends `{ uri, name, type }` objects as file parts read by the
 * native networking layer, and `{ string, type }` objects as text parts with their own content
 * type. The web and Node: the standard `FormData`, with each file fetched into a `Blob`.
 */

export type MultipartPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'file';
      readonly name: string;
      /** A local address: a file or content URI on phones, a blob: or data: URL on the web. */
      readonly uri: string;
      readonly fileName: string;
      readonly mimeType: string;
    };

/** The part header of a text field that is not plain ASCII. */
export const utf8TextType = 'text/plain; charset=utf-8';

/** Thrown when a file part's local address cannot be read. */
export class UnreadableFileError extends Error {
  constructor(fileName: string, reason: string) {
    super(`Cannot read ${fileName}: ${reason}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UnreadableFileError';
  }
}

/**
 * A file part's name as the service gets it: the last path segment of the given name, read with
 * its escapes undone (repeatedly, as a server might undo them again), so neither "/" nor "\\" nor
 * an escaped one can name a folder. Control characters go; a name left empty, "." or ".." is
 * "file".
 */
export function uploadFileName(name: string): string {
  let text = name;
  for (let round = 0; round < 4; round++) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      break; // a "%" that is no escape: the text is a name as it stands
    }
    if (decoded === text) break;
    text = decoded;
  }
  const segment = (text.split(/[/\\]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return segment === '' || /^\.+$/.test(segment) ? 'file' : segment;
}

export function isPlainAscii(text: string): boolean {
  return /^[\x00-\x7f]*$/.test(text);
}

// React Native's FormData is the only one with `getParts` (its native bridge reads it); checking
// for it rather than `Platform.OS` keeps Jest, which reports "ios", on the standard path.
function isReactNativeFormData(form: FormData): boolean {
  return typeof (form as unknown as { getParts?: unknown }).getParts === 'function';
}

interface NativeTextPart {
  string: string;
  type: string;
}

interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

function appendNative(form: FormData, part: MultipartPart): void {
  const append = form.append.bind(form) as (name: string, value: string | NativeTextPart | NativeFilePart) => void;
  if (part.kind === 'field') {
    append(part.name, isPlainAscii(part.value) ? part.value : { string: part.value, type: utf8TextType });
  } else {
    append(part.name, { uri: part.uri, name: uploadFileName(part.fileName), type: part.mimeType });
  }
}

// Picked images on the web arrive as data: URLs; they are decoded here rather than fetched, so
// reading them does not depend on the runtime's fetch supporting the scheme.
function decodeDataUrl(uri: string): Uint8Array | null {
  const match = /^data:([^,]*),(.*)$/s.exec(uri);
  if (!match) return null;
  if (/;base64$/i.test(match[1])) {
    const binary = atob(match[2]);
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  }
  return new TextEncoder().encode(decodeURIComponent(match[2]));
}

async function readBlob(part: Extract<MultipartPart, { kind: 'file' }>): Promise<Blob> {
  try {
    const bytes = decodeDataUrl(part.uri);
    if (bytes) return new Blob([bytes as BlobPart], { type: part.mimeType });
    const response = await fetch(part.uri);
    if (!response.ok) throw new Error(`status ${response.status}`);
    return new Blob([await response.blob()], { type: part.mimeType });
  } catch (error) {
    throw new UnreadableFileError(part.fileName, error instanceof Error ? error.message : String(error));
  }
}

/**
 * The parts in their order as a `FormData`. Files are read here (on the web and in Node), so an
 * unreadable one fails before anything is sent.
 *
 * The standard `FormData` cannot give a text field a content type of its own; browsers and Node
 * send text fields as UTF-8 without one.
 */
export async function toFormData(parts: readonly MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  if (isReactNativeFormData(form)) {
    for (const part of parts) appendNative(form, part);
    return form;
  }
  // Read every file first, so the form is appended to in one pass in the parts' order.
  const blobs = await Promise.all(parts.map((part) => (part.kind === 'file' ? readBlob(part) : null)));
  parts.forEach((part, index) => {
    const blob = blobs[index];
    if (part.kind === 'file' && blob) form.append(part.name, blob, uploadFileName(part.fileName));
    else if (part.kind === 'field') form.append(part.name, part.value);
  });
  return form;
}

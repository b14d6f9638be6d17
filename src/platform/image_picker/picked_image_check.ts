/** Thrown when a picked file is not a picture, whatever its name or the type guessed from it says. */
export class NotAnImageError extends Error {
  constructor(readonly fileName: string) {
    super(`Not a picture: ${fileName}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NotAnImageError';
  }
}

/** How many first bytes tell the kinds below apart. */
export const imageHeadLength = 16;

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

// The brands of the ISO media files that hold still pictures (HEIC and HEIF of iPhones, AVIF).
const pictureBrands = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1', 'avif', 'avis']);

/** Whether the first bytes of a file are those of a gallery picture: JPEG, PNG, GIF, WebP, HEIC/HEIF or AVIF. */
export function isPictureHead(bytes: Uint8Array): boolean {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true;
  if (bytes.length >= 8 && [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, i) => bytes[i] === byte)) return true;
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return true;
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return true;
  return bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp' && pictureBrands.has(ascii(bytes, 8, 12));
}

function binaryBytes(binary: string): Uint8Array {
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

async function blobHead(blob: Blob, count: number): Promise<Uint8Array> {
  const head = blob.slice(0, count);
  if (typeof head.arrayBuffer === 'function') return new Uint8Array(await head.arrayBuffer());
  // React Native's Blob has no arrayBuffer; its FileReader gives a data: address.
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('No data address')));
    reader.onerror = () => reject(reader.error ?? new Error('Unreadable'));
    reader.readAsDataURL(head);
  });
  return binaryBytes(atob(dataUrl.slice(dataUrl.indexOf(',') + 1)));
}

/** The first `count` bytes of a local address: a data: address is decoded, anything else fetched. */
export async function readFileHead(uri: string, count: number = imageHeadLength): Promise<Uint8Array> {
  const data = /^data:[^,]*?(;base64)?,/i.exec(uri);
  if (data) {
    const body = uri.slice(data[0].length);
    if (data[1] !== undefined) return binaryBytes(atob(body.slice(0, Math.ceil(count / 3) * 4))).subarray(0, count);
    return new TextEncoder().encode(decodeURIComponent(body)).subarray(0, count);
  }
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`status ${response.status}`);
  return blobHead(await response.blob(), count);
}

/**
 * Refuses a pick that holds a file which is not a picture (a text or a web page named ".png" is
 * posted as one and shows broken). A file whose first bytes cannot be read here is let through:
 * the upload reads it itself and fails on its own.
 */
export async function refuseNonPictures(files: readonly { readonly uri: string; readonly name: string }[]): Promise<void> {
  for (const file of files) {
    let head: Uint8Array;
    try {
      head = await readFileHead(file.uri);
    } catch {
      continue;
    }
    if (!isPictureHead(head)) throw new NotAnImageError(file.name);
  }
}

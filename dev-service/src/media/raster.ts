import { promisify } from 'node:util';
import { deflate } from 'node:zlib';

// Off the service's own thread, so the panels a strip asks for together are packed side by side.
const pack = promisify(deflate);

/**
 * The stand-in's pictures of the screens that scroll (work thumbnails, webtoon panels) as PNG, the
 * way a real service sends photos rather than vector drawings: a browser decodes a photo off its
 * main thread, while it draws a vector picture on it. The same gradient as the vector pictures,
 * with the Latin lines of their text in a small pixel font.
 */

type Rgb = readonly [number, number, number];

/** `hsl(h, s%, l%)` in 0-255 channels. */
export function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

// 5×7 glyphs, a row a string, '#' lit. Lower case is drawn as upper case; a character with no
// glyph here (Hangul, kana) is left out of the line.
const glyphs: Readonly<Record<string, readonly string[]>> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  '/': ['.....', '....#', '...#.', '..#..', '.#...', '#....', '.....'],
  '-': ['.....', '.....', '.....', '#####', '.....', '.....', '.....'],
  '.': ['.....', '.....', '.....', '.....', '.....', '.##..', '.##..'],
  ',': ['.....', '.....', '.....', '.....', '.##..', '..#..', '.#...'],
  "'": ['.##..', '..#..', '.#...', '.....', '.....', '.....', '.....'],
  ':': ['.....', '.##..', '.##..', '.....', '.##..', '.##..', '.....'],
  '!': ['..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
  '#': ['.#.#.', '.#.#.', '#####', '.#.#.', '#####', '.#.#.', '.#.#.'],
  '(': ['...#.', '..#..', '.#...', '.#...', '.#...', '..#..', '...#.'],
  ')': ['.#...', '..#..', '...#.', '...#.', '...#.', '..#..', '.#...'],
};

/** The characters of `line` the pixel font draws. */
export function drawable(line: string): string {
  return [...line.toUpperCase()].filter((c) => glyphs[c] !== undefined).join('');
}

function crc32(bytes: Uint8Array): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** An 8-bit RGB PNG of `pixels` (three bytes a pixel, row by row). */
export async function encodePng(width: number, height: number, pixels: Uint8Array): Promise<Buffer> {
  const stride = width * 3;
  // Each row as differences from the pixel to its left (filter 1): a gradient packs small.
  const filtered = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const from = y * stride;
    const to = y * (stride + 1) + 1;
    filtered[to - 1] = 1;
    filtered[to] = pixels[from];
    filtered[to + 1] = pixels[from + 1];
    filtered[to + 2] = pixels[from + 2];
    for (let x = 3; x < stride; x++) filtered[to + x] = pixels[from + x] - pixels[from + x - 3];
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', await pack(filtered)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

export interface RasterOptions {
  /** The width in pixels; the height follows from `aspect` (height over width). */
  width: number;
  aspect: number;
  hue: number;
  lines: string[];
}

/** The picture as PNG: a diagonal gradient in the hue, its lines centred in white. */
export function rasterPicture({ width, aspect, hue, lines }: RasterOptions): Promise<Buffer> {
  const height = Math.max(1, Math.round(width * aspect));
  const [r0, g0, b0] = hslToRgb(hue, 70, 55);
  const [r1, g1, b1] = hslToRgb((hue + 60) % 360, 60, 25);
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / Math.max(1, width - 1) + y / Math.max(1, height - 1)) / 2;
      const at = (y * width + x) * 3;
      pixels[at] = r0 + (r1 - r0) * t;
      pixels[at + 1] = g0 + (g1 - g0) * t;
      pixels[at + 2] = b0 + (b1 - b0) * t;
    }
  }
  // The vector pictures' type sizes (28 and 20 on a 360-wide picture), in whole font pixels.
  const shown = lines.map(drawable).filter((line) => line.trim() !== '');
  const unit = width / 360;
  const scales = shown.map((_, index) => Math.max(1, Math.round(((index === 0 ? 28 : 20) * unit) / 7)));
  const lineHeight = 28 * unit * 1.4;
  shown.forEach((line, index) => {
    // A line keeps a twentieth of the width clear on either side.
    const scale = Math.min(scales[index], Math.floor((width * 0.9) / Math.max(1, line.length * 6)));
    if (scale < 1) return;
    const lineWidth = line.length * 6 * scale - scale;
    const left = Math.round((width - lineWidth) / 2);
    const middle = height / 2 + (index - (shown.length - 1) / 2) * lineHeight;
    const top = Math.round(middle - (7 * scale) / 2);
    [...line].forEach((character, column) => {
      glyphs[character].forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++) {
          if (row[gx] !== '#') continue;
          for (let dy = 0; dy < scale; dy++) {
            const py = top + gy * scale + dy;
            if (py < 0 || py >= height) continue;
            for (let dx = 0; dx < scale; dx++) {
              const px = left + (column * 6 + gx) * scale + dx;
              if (px < 0 || px >= width) continue;
              pixels.fill(255, (py * width + px) * 3, (py * width + px) * 3 + 3);
            }
          }
        }
      });
    });
  });
  return encodePng(width, height, pixels);
}

// A picture takes some milliseconds to make (a webtoon panel most of a hundred): the ones asked
// for lately are kept.
const cache = new Map<string, Promise<Buffer>>();
const cacheSize = 400;

/** `rasterPicture`, made once for the same options while they are asked for. */
export function cachedRasterPicture(options: RasterOptions): Promise<Buffer> {
  const key = JSON.stringify(options);
  const body = cache.get(key) ?? rasterPicture(options);
  cache.delete(key);
  if (cache.size >= cacheSize) cache.delete(cache.keys().next().value as string);
  cache.set(key, body);
  // A failed picture is made again when next asked for.
  body.catch(() => cache.delete(key));
  return body;
}

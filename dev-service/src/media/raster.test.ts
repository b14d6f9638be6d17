/*
 * Turns the encoder's bytes back into pixels with a small decoder, then checks sizes, colours and
 * where pure white falls. The decoder reads the one form the encoder writes: three bytes a pixel,
 * with filter 1 on each row. White stands for drawn text, because the gradients used here never
 * reach 255 in all three channels.
 */
import { inflateSync } from 'node:zlib';

import { drawable, hslToRgb, rasterPicture } from './raster';

/** The PNG's size and its pixels, undoing the left-difference filter of every row. */
function decode(png: Buffer): { width: number; height: number; pixel: (x: number, y: number) => number[] } {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const chunks: Buffer[] = [];
  // The chunks follow the 8-byte signature. Each has 4 bytes of length, 4 of type, the data and 4
  // of checksum, hence the step of length + 12.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * 3;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    expect(raw[y * (stride + 1)]).toBe(1);
    for (let x = 0; x < stride; x++) {
      // Differences wrap at 256: 250 followed by 10 is stored as 16, and 250 + 16 = 266 gives 10
      // again. The first pixel of a row has no left neighbour and is stored as it is.
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x] + (x >= 3 ? pixels[y * stride + x - 3] : 0)) & 0xff;
    }
  }
  return { width, height, pixel: (x, y) => [...pixels.subarray((y * width + x) * 3, (y * width + x) * 3 + 3)] };
}

const whiteIn = (picture: ReturnType<typeof decode>) => {
  let count = 0;
  for (let y = 0; y < picture.height; y++) for (let x = 0; x < picture.width; x++) if (picture.pixel(x, y).every((c) => c === 255)) count++;
  return count;
};

describe('raster pictures', () => {
  it.each([
    [0, 100, 50, [255, 0, 0]],
    [120, 100, 25, [0, 128, 0]],
    [240, 100, 50, [0, 0, 255]],
    [200, 0, 40, [102, 102, 102]],
  ])('converts hsl(%i, %i%, %i%) as CSS does', (hue, saturation, lightness, rgb) => {
    expect(hslToRgb(hue, saturation, lightness)).toEqual(rgb);
  });

  it('is a valid PNG of the asked size, running from the hue to its darker neighbour corner to corner', async () => {
    const picture = decode(await rasterPicture({ width: 90, aspect: 4 / 3, hue: 200, lines: [] }));
    expect([picture.width, picture.height]).toEqual([90, 120]);
    expect(picture.pixel(0, 0)).toEqual(hslToRgb(200, 70, 55));
    const end = hslToRgb(260, 60, 25);
    picture.pixel(89, 119).forEach((channel, index) => expect(Math.abs(channel - end[index])).toBeLessThanOrEqual(1));
    expect(whiteIn(picture)).toBe(0);
  });

  it('writes the Latin lines in white and leaves out what the pixel font cannot draw', async () => {
    expect(drawable('Moon Sea 달빛 1 / 40')).toBe('MOON SEA  1 / 40');
    const titled = decode(await rasterPicture({ width: 360, aspect: 4 / 3, hue: 10, lines: ['Moon Sea', '달빛 바다', 'VIDEO'] }));
    expect(whiteIn(titled)).toBeGreaterThan(500);
    const hangulOnly = decode(await rasterPicture({ width: 360, aspect: 4 / 3, hue: 10, lines: ['달빛 바다'] }));
    // Only the space between the two words has a glyph, and a line that trims to nothing is
    // dropped.
    expect(whiteIn(hangulOnly)).toBe(0);
  });

  it.each([
    ['shrinks a line to fit the width', 'A LONGER TITLE', 120, true],
    ['leaves out a line that fits at no size, rather than cutting it', 'A TITLE FAR LONGER THAN SIXTY PIXELS', 60, false],
  ])('%s', async (_case, line, width, drawn) => {
    // At width 120 the 14 characters need 84 pixels at scale 1, within the 108 allowed. At width
    // 60 the 36 characters need 216 against 54, so the scale falls to 0 and nothing is drawn.
    const picture = decode(await rasterPicture({ width, aspect: 1, hue: 10, lines: [line] }));
    let left = width;
    let right = -1;
    for (let y = 0; y < width; y++) {
      for (let x = 0; x < width; x++) {
        if (!picture.pixel(x, y).every((c) => c === 255)) continue;
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
    }
    expect(right >= 0).toBe(drawn);
    if (drawn) expect([left > 0, right < width - 1]).toEqual([true, true]);
  });
});

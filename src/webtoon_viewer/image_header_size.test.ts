import { imageSizeFromHeader } from './image_header_size';

const bytes = (...values: number[]) => new Uint8Array(values);
const text = (value: string) => new TextEncoder().encode(value);

describe('imageSizeFromHeader', () => {
  it.each<[string, Uint8Array, { width: number; height: number } | null]>([
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 2, 0xd0, 0, 0, 5, 0), { width: 720, height: 1280 }],
    ['a GIF', bytes(0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0xd0, 0x02, 0x00, 0x05), { width: 720, height: 1280 }],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 17, 8, 0x05, 0x00, 0x02, 0xd0, 3, 0, 0), { width: 720, height: 1280 }],
    ['an SVG with its size', text('<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280">'), { width: 720, height: 1280 }],
    ['an SVG with a view box only', text('<svg viewBox="0 0 360 640">'), { width: 360, height: 640 }],
    ['a cut-off PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0, 0), null],
    ['an HTML error page', text('<html><body>Not found</body></html>'), null],
  ])('%s', (_case, header, size) => expect(imageSizeFromHeader(header)).toEqual(size));
});

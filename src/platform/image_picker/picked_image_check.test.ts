import { isPictureHead, NotAnImageError, readFileHead, refuseNonPictures } from './picked_image_check';

const bytes = (...values: (number | string)[]) =>
  Uint8Array.from(values.flatMap((v) => (typeof v === 'string' ? Array.from(v, (c) => c.charCodeAt(0)) : [v])));
const base64 = (head: Uint8Array) => Buffer.from(head).toString('base64');

const png = bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 'IHDR');
const jpeg = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 16, 'JFIF', 0);
const gif = bytes('GIF89a', 1, 0, 1, 0);
const webp = bytes('RIFF', 0x24, 0, 0, 0, 'WEBPVP8 ');
const heic = bytes(0, 0, 0, 0x18, 'ftypheic', 0, 0, 0, 0);
const avif = bytes(0, 0, 0, 0x1c, 'ftypavif', 0, 0, 0, 0);
const mp4 = bytes(0, 0, 0, 0x18, 'ftypisom', 0, 0, 2, 0);
const html = bytes('<!doctype html><html>');
const svg = bytes('<svg xmlns="http://www.w3.org/2000/svg"/>');

describe('isPictureHead', () => {
  it.each<[string, boolean, Uint8Array]>([
    ['PNG', true, png],
    ['JPEG', true, jpeg],
    ['GIF', true, gif],
    ['WebP', true, webp],
    ['HEIC', true, heic],
    ['AVIF', true, avif],
    ['a web page', false, html],
    ['a text', false, bytes('hello, world')],
    ['SVG, which is text that may carry script', false, svg],
    ['a video in the same box format', false, mp4],
    ['a PNG cut short', false, png.subarray(0, 5)],
    ['nothing', false, new Uint8Array()],
  ])('%s: %s', (_name, expected, head) => {
    expect(isPictureHead(head)).toBe(expected);
  });
});

describe('readFileHead', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each<[string, string, Uint8Array]>([
    ['a base64 data: address', `data:image/png;base64,${base64(Uint8Array.from([...png, ...bytes('x'.repeat(90))]))}`, png.subarray(0, 16)],
    ['a percent-encoded data: address', 'data:image/png,%3Chtml%3E', bytes('<html>')],
  ])('reads the first bytes of %s', async (_name, uri, expected) => {
    expect(await readFileHead(uri)).toEqual(expected);
  });

  it('fetches any other address and reads the start of its body', async () => {
    global.fetch = jest.fn(async () => new Response(new Blob([html]))) as typeof fetch;
    expect(await readFileHead('blob:http://127.0.0.1/1', 6)).toEqual(bytes('<!doct'));
    expect(global.fetch).toHaveBeenCalledWith('blob:http://127.0.0.1/1');
  });
});

describe('refuseNonPictures', () => {
  const file = (name: string, head: Uint8Array) => ({ uri: `data:image/png;base64,${base64(head)}`, name });

  it('lets pictures through', async () => {
    await expect(refuseNonPictures([file('a.png', png), file('b.jpg', jpeg), file('c.heic', heic)])).resolves.toBeUndefined();
  });

  it.each<[string, Uint8Array]>([
    ['a web page named .png', html],
    ['a text named .png', bytes('just some notes')],
  ])('refuses %s among pictures, by its name', async (_name, head) => {
    const error = await refuseNonPictures([file('a.png', png), file('notes.png', head)]).then(() => null, (e: unknown) => e);
    expect(error).toBeInstanceOf(NotAnImageError);
    expect((error as NotAnImageError).fileName).toBe('notes.png');
  });

  it('lets through a file it cannot read, which the upload then reads itself', async () => {
    await expect(refuseNonPictures([{ uri: 'data:image/png;base64,@@@@', name: 'a.png' }])).resolves.toBeUndefined();
  });
});

/** @jest-environment node */
import { isPlainAscii, toFormData, UnreadableFileError, uploadFileName, type MultipartPart } from './multipart';

// React Native's own FormData, which the phones use; its module has no type declarations.
interface NativeFormData {
  getParts(): unknown[];
}
const ReactNativeFormData: new () => NativeFormData = jest.requireActual(
  'react-native/Libraries/Network/FormData',
).default;

// Node's standard FormData; the app's types describe React Native's.
interface FilePart {
  name: string;
  type: string;
  text(): Promise<string>;
}
interface ReadableFormData {
  entries(): Iterable<[string, string | FilePart]>;
  get(name: string): string | FilePart | null;
}
const readable = (form: FormData) => form as unknown as ReadableFormData;

const dataUri = (text: string) => `data:application/octet-stream;base64,${Buffer.from(text).toString('base64')}`;

const parts: MultipartPart[] = [
  { kind: 'field', name: 'content', value: 'hello' },
  { kind: 'file', name: 'first', uri: dataUri('one'), fileName: 'a.png', mimeType: 'application/octet-stream' },
  { kind: 'field', name: 'title', value: '안녕' },
  { kind: 'file', name: 'second', uri: dataUri('two'), fileName: 'b.jpg', mimeType: 'image/jpeg' },
];

describe('the standard FormData (web and Node)', () => {
  it('keeps the parts in order, files with their bytes, names and types', async () => {
    const form = await toFormData(parts);
    const entries = await Promise.all(
      [...readable(form).entries()].map(async ([name, value]) =>
        typeof value === 'string'
          ? [name, value]
          : [name, { fileName: value.name, type: value.type, text: await value.text() }],
      ),
    );
    expect(entries).toEqual([
      ['content', 'hello'],
      ['first', { fileName: 'a.png', type: 'application/octet-stream', text: 'one' }],
      ['title', '안녕'],
      ['second', { fileName: 'b.jpg', type: 'image/jpeg', text: 'two' }],
    ]);
  });

  it.each([
    ['a malformed data: URL', 'data:application/octet-stream;base64,@@@@'],
    ['a broken percent escape', 'data:text/plain,%E0%A4%A'],
  ])('fails with UnreadableFileError for %s', async (_name, uri) => {
    const file: MultipartPart = { kind: 'file', name: 'f', uri, fileName: 'picture.png', mimeType: 'image/png' };
    await expect(toFormData([file])).rejects.toBeInstanceOf(UnreadableFileError);
  });

  it('decodes a percent-encoded data: URL', async () => {
    const file: MultipartPart = { kind: 'file', name: 'f', uri: 'data:,a%20b', fileName: 'n.txt', mimeType: 'text/plain' };
    const value = readable(await toFormData([file])).get('f') as FilePart;
    expect(await value.text()).toBe('a b');
  });
});

// Names that a picker or a content provider hands over as they are.
const hostileName: MultipartPart = { kind: 'file', name: 'f', uri: dataUri('x'), fileName: '..%2F..%2Fapp%2Fx.png', mimeType: 'image/png' };

describe('uploadFileName', () => {
  it.each([
    ['a plain name', 'photo.png', 'photo.png'],
    ['escapes undone', 'a%20b.jpg', 'a b.jpg'],
    ['a lone percent sign', '100%.png', '100%.png'],
    ['a path', 'DCIM/Camera/p.png', 'p.png'],
    ['a climb by slashes', '../../etc/passwd', 'passwd'],
    ['a climb by backslashes', '..\\..\\boot.ini', 'boot.ini'],
    ['a climb by escaped slashes', '..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['a climb escaped twice', '..%252F..%252Fetc%252Fpasswd', 'passwd'],
    ['line breaks, raw and escaped', 'a\r\nb%0D%0A.png', 'ab.png'],
    ['two dots alone', '..', 'file'],
    ['an escaped two dots', '%2e%2e', 'file'],
    ['a name ending in a slash', 'dir/', 'file'],
    ['nothing', '', 'file'],
  ])('%s', (_name, name, expected) => {
    expect(uploadFileName(name)).toBe(expected);
  });

  it('names every file part of the standard FormData', async () => {
    const value = readable(await toFormData([hostileName])).get('f') as FilePart;
    expect(value.name).toBe('x.png');
  });
});

describe('React Native FormData (phones)', () => {
  const standard = global.FormData;
  beforeAll(() => {
    (global as { FormData: unknown }).FormData = ReactNativeFormData;
  });
  afterAll(() => {
    global.FormData = standard;
  });

  it('sends files as uri objects and a non-ASCII field with a UTF-8 text type', async () => {
    const form = (await toFormData(parts)) as unknown as NativeFormData;
    expect(form.getParts()).toEqual([
      { string: 'hello', fieldName: 'content', headers: { 'content-disposition': 'form-data; name="content"' } },
      {
        uri: dataUri('one'),
        name: 'a.png',
        type: 'application/octet-stream',
        fieldName: 'first',
        headers: {
          'content-disposition': 'form-data; name="first"; filename="a.png"',
          'content-type': 'application/octet-stream',
        },
      },
      {
        string: '안녕',
        type: 'text/plain; charset=utf-8',
        fieldName: 'title',
        headers: { 'content-disposition': 'form-data; name="title"', 'content-type': 'text/plain; charset=utf-8' },
      },
      expect.objectContaining({ uri: dataUri('two'), name: 'b.jpg', type: 'image/jpeg', fieldName: 'second' }),
    ]);
  });

  it('names every file part by its last segment', async () => {
    const form = (await toFormData([hostileName])) as unknown as NativeFormData;
    expect(form.getParts()).toEqual([expect.objectContaining({ name: 'x.png' })]);
  });
});

it.each([
  ['plain', 'plain text 123 ~', true],
  ['Korean', '게시글', false],
  ['an accented letter', 'café', false],
  ['empty', '', true],
])('isPlainAscii: %s', (_name, text, expected) => {
  expect(isPlainAscii(text)).toBe(expected);
});

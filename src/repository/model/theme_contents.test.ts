/*
 * Checks the decoding, equality and encoding of theme rows and their works. Each case starts from
 * a valid row or work and changes or removes one part, so a failure points at that part. Rows are
 * also read through `PageResponse` and `decodeArray`, to show that a fault in one work passes up
 * through the row to whatever holds it.
 */
import { decodeArray, asModel, JsonDecodeError, toJsonText, type JsonMap } from './json';
import { PageResponse } from './page_response';
import { ThemeContent, ThemeContents } from './theme_contents';
import { without } from '../../testing/model_json';

type Changes = Partial<Record<string, unknown>>;

/**
 * The changes are spread last and win over the defaults. The image addresses come from the `id`
 * argument, so `workJson(1, { id: 2 })` changes the id alone and keeps the images of work 1, which
 * lets the equality cases test one field at a time.
 */
const workJson = (id: number, changes: Changes = {}): JsonMap => ({
  id,
  title: `Work ${id}`,
  ratingSystem: 'PG15',
  trailerUrl: null,
  mainImage: `https://img.example.com/${id}/main.png`,
  detailImage: `https://img.example.com/${id}/detail.png`,
  ...changes,
});

/**
 * `size` is 12 with only two works listed: the two numbers are independent, and decoding must not
 * compare them.
 */
const rowJson: JsonMap = { id: 5, name: 'Summer picks', size: 12, contents: [workJson(1), workJson(2)] };

const work = (changes: Changes = {}) => ThemeContent.fromJson(workJson(1, changes));
const row = (changes: Changes = {}) => ThemeContents.fromJson({ ...rowJson, ...changes });

describe('ThemeContent', () => {
  it('decodes with and without a trailer', () => {
    expect(work()).toMatchObject({ id: 1, title: 'Work 1', ratingSystem: 'PG15', trailerUrl: null });
    expect(work({ trailerUrl: 'https://v.example.com/t.mp4' }).trailerUrl).toBe('https://v.example.com/t.mp4');
  });

  // `trailerUrl` is left out of this list because it is the one optional key.
  it.each(['id', 'title', 'ratingSystem', 'mainImage', 'detailImage'])('fails without %s', (key) => {
    expect(() => ThemeContent.fromJson(without(workJson(1), key))).toThrow(JsonDecodeError);
  });

  it.each<[string, Changes, string]>([
    ['an unknown rating', { ratingSystem: 'PG21' }, '`PG21` is not one of the supported values: ALL, PG12, PG15, PG18'],
    ['a rating in lower case', { ratingSystem: 'pg15' }, '`pg15` is not one of the supported values'],
    ['no rating', { ratingSystem: null }, 'A value must be provided. Supported values: ALL, PG12, PG15, PG18'],
  ])('fails with %s', (_, changes, message) => {
    // `toThrow` with a text looks for it inside the message, so a case may give only the
    // beginning.
    expect(() => work(changes)).toThrow(message);
  });

  it.each<[string, Changes, boolean]>([
    ['title', { title: 'Renamed' }, true],
    ['trailerUrl', { trailerUrl: 'https://v.example.com/t.mp4' }, true],
    ['id', { id: 2 }, false],
    ['ratingSystem', { ratingSystem: 'PG18' }, false],
    ['mainImage', { mainImage: 'x' }, false],
    ['detailImage', { detailImage: 'x' }, false],
  ])('a change of %s leaves it equal: %s', (_, changes, equal) => {
    // The left side is always the unchanged work 1; the flag tells whether the changed field is
    // outside `props`.
    expect(work().equals(work(changes))).toBe(equal);
  });
});

describe('ThemeContents', () => {
  it('decodes a row with its works in order', () => {
    const value = row();
    expect(value).toMatchObject({ id: 5, name: 'Summer picks', size: 12 });
    expect(value.contents.map((item) => item.id)).toEqual([1, 2]);
  });

  it('decodes an empty row', () => {
    expect(row({ contents: [] }).contents).toEqual([]);
  });

  // The cases come from the fixture's own keys, so a key added to `rowJson` is at once expected to
  // be required.
  it.each(Object.keys(rowJson))('fails without %s', (key) => {
    expect(() => ThemeContents.fromJson(without(rowJson, key))).toThrow(JsonDecodeError);
  });

  it('fails as a whole for one malformed work, and so does the page holding it', () => {
    // The second work lacks an image, so the reported path counts from zero:
    // `contents[1].mainImage`.
    const broken = { ...rowJson, contents: [workJson(1), without(workJson(2), 'mainImage')] };
    expect(() => ThemeContents.fromJson(broken)).toThrow(expect.objectContaining({ path: 'contents[1].mainImage' }));
    // Building the page must succeed although a row is broken; the rows are decoded only by
    // `decodeContent`, which then fails.
    const page = PageResponse.fromJson({ content: [rowJson, broken], pageable: { pageNumber: 0 }, last: true, totalElements: 2 });
    expect(() => page.decodeContent(ThemeContents.fromJson)).toThrow(JsonDecodeError);
    expect(() => decodeArray([rowJson, broken], asModel(ThemeContents.fromJson))).toThrow(JsonDecodeError);
  });

  it.each<[string, Changes, boolean]>([
    ['nothing', {}, true],
    ['the title of a work', { contents: [workJson(1, { title: 'x' }), workJson(2)] }, true],
    ['id', { id: 6 }, false],
    ['name', { name: 'Winter' }, false],
    ['size', { size: 13 }, false],
    ['the works', { contents: [workJson(2), workJson(1)] }, false],
  ])('a change of %s leaves it equal: %s', (_, changes, equal) => {
    // A row compares its works by their own equality, so a retitled work leaves it equal, while
    // swapping the two works does not.
    expect(row().equals(row(changes))).toBe(equal);
  });

  it('encodes in field order and survives JSON text', () => {
    const value = row();
    // Comparing key lists checks their order, which comparing the objects would ignore.
    expect(Object.keys(value.toJson())).toEqual(Object.keys(rowJson));
    expect(Object.keys(value.contents[0].toJson())).toEqual(Object.keys(workJson(1)));
    const text = toJsonText(value);
    expect(JSON.parse(text)).toEqual(rowJson);
    const back = ThemeContents.fromJson(JSON.parse(text));
    expect(back.equals(value)).toBe(true);
    // Equality skips a work's title, so the line above would pass even if the title were lost; it
    // needs its own check.
    expect(back.contents[1].title).toBe('Work 2');
  });
});

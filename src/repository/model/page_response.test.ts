import { JsonDecodeError, requiredInt, requiredText, toJsonText, type JsonMap } from './json';
import { PageResponse } from './page_response';

const page = (overrides: Record<string, unknown> = {}): JsonMap => ({
  content: [{ id: 1, name: 'a' }],
  pageable: { pageNumber: 0, pageSize: 20 },
  last: false,
  totalElements: 41,
  sort: { sorted: true },
  ...overrides,
});

const decodeItem = (json: JsonMap) => ({ id: requiredInt(json, 'id'), name: requiredText(json, 'name') });

describe('PageResponse.fromJson', () => {
  it('decodes an empty last page', () => {
    const empty = PageResponse.fromJson(page({ content: [], last: true, totalElements: 0 }));
    expect(empty.content).toEqual([]);
    expect(empty.last).toBe(true);
    expect(empty.totalElements).toBe(0);
    expect(empty.pageable.pageNumber).toBe(0);
  });

  it('keeps content undecoded and ignores keys it does not know', () => {
    const decoded = PageResponse.fromJson(page({ content: [{ id: 1 }, 'odd'] }));
    expect(decoded.content).toEqual([{ id: 1 }, 'odd']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['pageable absent', { pageable: undefined }],
    ['pageable without pageNumber', { pageable: { pageSize: 20 } }],
    ['pageNumber as text', { pageable: { pageNumber: '0' } }],
    ['content absent', { content: undefined }],
    ['content an object', { content: {} }],
    ['last null', { last: null }],
    ['totalElements with a fraction', { totalElements: 1.5 }],
  ])('fails with %s', (_, overrides) => {
    expect(() => PageResponse.fromJson(page(overrides))).toThrow(JsonDecodeError);
  });
});

// The envelope is read by name first; a fault must still be refused by the general readers' key
// and message.
describe('PageResponse.fromJson on faulty envelopes', () => {
  it.each<[string, JsonMap, string, string]>([
    ['content as null', page({ content: null }), 'content', 'Missing required key `content`'],
    ['content as text', page({ content: 'none' }), 'content', 'Expected an array at `content`, got a string'],
    ['pageable as null', page({ pageable: null }), 'pageable', 'Missing required key `pageable`'],
    ['pageable as a list', page({ pageable: [0] }), 'pageable', 'Expected an object at `pageable`, got an array'],
    ['pageNumber with a fraction', page({ pageable: { pageNumber: 0.5 } }), 'pageable.pageNumber', 'Expected an integer at `pageNumber`, got a number'],
    ['pageNumber inherited', page({ pageable: Object.create({ pageNumber: 0 }) as JsonMap }), 'pageable.pageNumber', 'Missing required key `pageNumber`'],
    ['last as text', page({ last: 'false' }), 'last', 'Expected a boolean at `last`, got a string'],
    ['totalElements past the exact range', page({ totalElements: 2 ** 53 }), 'totalElements', 'Integer at `totalElements` is outside the exact range: 9007199254740992'],
    ['content inherited', Object.assign(Object.create({ content: [] }) as Record<string, unknown>, { ...page(), content: undefined }), 'content', 'Missing required key `content`'],
  ])('refuses %s', (_, json, path, message) => {
    expect(() => PageResponse.fromJson(json)).toThrow(expect.objectContaining({ path, message }));
  });

  // An envelope is read by name only once it is known to be an object that holds its content.
  it.each<[string, unknown]>([
    ['a text', 'page'],
    ['a number', 0],
    ['a list', [page()]],
  ])('refuses %s as an envelope with no content', (_, value) => {
    expect(() => PageResponse.fromJson(value as JsonMap)).toThrow(
      expect.objectContaining({ path: 'content', message: 'Missing required key `content`' }),
    );
  });
});

describe('PageResponse content', () => {
  it('maps elements through the element decoder and keeps the envelope', () => {
    const mapped = PageResponse.fromJson(page()).map(decodeItem);
    expect(mapped.content).toEqual([{ id: 1, name: 'a' }]);
    expect([mapped.last, mapped.totalElements, mapped.pageable.pageNumber]).toEqual([false, 41, 0]);
  });

  it.each<[string, unknown[], string]>([
    ['an element that is not an object', [{ id: 1, name: 'a' }, 3], 'content[1]'],
    ['an element lacking a key', [{ id: 1 }], 'content[0].name'],
    ['a null element after good ones', [{ id: 1, name: 'a' }, { id: 2, name: 'b' }, null], 'content[2]'],
    ['an array for an element', [[{ id: 1, name: 'a' }]], 'content[0]'],
    ['a key of the wrong kind further on', [{ id: 1, name: 'a' }, { id: 2, name: 5 }], 'content[1].name'],
  ])('fails the whole page for %s', (_, content, path) => {
    const decoded = PageResponse.fromJson(page({ content }));
    expect(() => decoded.decodeContent(decodeItem)).toThrow(expect.objectContaining({ path }));
  });

  it('lets a failure that is not a decoding one through as it is', () => {
    const decoded = PageResponse.fromJson(page());
    const broken = new RangeError('out of range');
    expect(() =>
      decoded.decodeContent(() => {
        throw broken;
      }),
    ).toThrow(broken);
  });

  it('gives frozen lists, the elements kept apart from the answer they came in', () => {
    const answer = page();
    const decoded = PageResponse.fromJson(answer);
    expect(decoded.content).not.toBe(answer.content);
    expect(Object.isFrozen(decoded.content)).toBe(true);
    expect(Object.isFrozen(decoded.decodeContent(decodeItem))).toBe(true);
  });

  it('round-trips through JSON text', () => {
    const original = PageResponse.fromJson(page());
    const again = PageResponse.fromJson(JSON.parse(toJsonText(original)));
    expect(again.content).toEqual(original.content);
    expect([again.last, again.totalElements, again.pageable.pageNumber]).toEqual([false, 41, 0]);
  });

  it('prints as its class name', () => {
    expect(String(PageResponse.fromJson(page()))).toBe('PageResponse');
  });
});

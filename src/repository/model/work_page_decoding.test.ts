/**
 * A page of works decoded from the service's text as the repositories decode it (parse, envelope,
 * then each work), for odd inputs: what a work keeps, what it defaults, and what is refused with
 * which path and message. The decoder reads the common form by a quick path and anything else by
 * the general readers, so these pin down that both give the same.
 */
import { Content } from './content';
import { DateTime } from './date_time';
import { decodeObject, JsonDecodeError } from './json';
import { PageResponse } from './page_response';

/**
 * Each value is raw JSON text, so strings carry their own quotes. That allows spellings an encoder
 * would not write, such as `1e2`, `12.0` or an escaped letter. The array also fixes the key order,
 * which some cases reverse.
 */
const fields: [string, string][] = [
  ['id', '11'],
  ['title', '"밤바다"'],
  ['contentType', '"VIDEO"'],
  ['ratingSystem', '"PG12"'],
  ['episodeCountTitle', '"총 12화"'],
  ['trailerUrl', 'null'],
  ['isSaveBookmark', 'null'],
  ['isFree', 'false'],
  ['publishAt', '"2024-03-01T10:00:00"'],
  ['mainImage', '"m.png"'],
  ['detailImage', '"d.png"'],
  ['tags', '["드라마","바다"]'],
  ['description', '"d"'],
];

/**
 * Joins the pairs without the outer braces, giving `"id":11,"title":"밤바다",...`, so a case can put
 * further keys before or after them.
 */
const text = (pairs: [string, string][]) => pairs.map(([key, value]) => `"${key}":${value}`).join(',');
const work = text(fields);
/**
 * Replaces values in place and keeps the key order. A key that is not in `fields` is ignored, so
 * cases with foreign or repeated keys add them to the text by hand.
 */
const withKeys = (values: Record<string, string>) => text(fields.map(([key, value]) => [key, values[key] ?? value]));
const withKey = (key: string, value: string) => withKeys({ [key]: value });
const withoutKeys = (...keys: string[]) => text(fields.filter(([key]) => !keys.includes(key)));
/**
 * The envelope states one element whatever is passed in; a page of two or five works still
 * decodes, as the total is not checked against the list.
 */
const page = (works: string) => `{"content":[${works}],"pageable":{"pageNumber":0},"last":true,"totalElements":1}`;
/**
 * Adds the braces of a single work. Cases whose work is not an object, such as `null`, call `page`
 * directly.
 */
const onePage = (body: string) => page(`{${body}}`);

/** A work as the tests compare it: every field, the date by its text form and kind. */
function described(content: Content): Record<string, unknown> {
  // An id of -0 is shown as text so that it cannot pass for 0. The epoch milliseconds are added
  // only to a UTC date: there they are fixed, while those of a local date depend on the time zone
  // of the machine running the tests.
  return {
    id: Object.is(content.id, -0) ? '-0' : content.id,
    title: content.title,
    contentType: content.contentType,
    ratingSystem: content.ratingSystem,
    episodeCountTitle: content.episodeCountTitle,
    trailerUrl: content.trailerUrl,
    isSaveBookmark: content.isSaveBookmark,
    isFree: content.isFree,
    publishAt: `${content.publishAt.toIso8601String()}${content.publishAt.isUtc ? ` ${content.publishAt.millisecondsSinceEpoch}` : ''}`,
    mainImage: content.mainImage,
    detailImage: content.detailImage,
    tags: [...content.tags],
    description: content.description,
  };
}

/**
 * The expected work comes from the constructor, not from the decoder, so the two are checked
 * against each other. `trailerUrl` and `isSaveBookmark` are left out: the constructor's defaults
 * must match what decoding gives for null or for an absent key.
 */
const serviceWork = described(
  new Content({
    id: 11,
    title: '밤바다',
    contentType: 'VIDEO',
    ratingSystem: 'PG12',
    episodeCountTitle: '총 12화',
    isFree: false,
    publishAt: DateTime.local(2024, 3, 1, 10),
    mainImage: 'm.png',
    detailImage: 'd.png',
    tags: ['드라마', '바다'],
    description: 'd',
  }),
);

/**
 * A refusal keeps its path and message, so a case cannot pass by failing for another reason.
 */
type Outcome = { works: Record<string, unknown>[] } | { fault: [path: string, message: string] };

/**
 * Runs both decoding stages and turns the result into plain data, so that successes and refusals
 * can share one table.
 */
function decodePage(body: string): Outcome {
  try {
    // The envelope is decoded first and the works after it, so a fault in the envelope is reported
    // before any work is looked at.
    const works = decodeObject(JSON.parse(body), PageResponse.fromJson).decodeContent(Content.fromJson);
    // The list and each work's tags must come out frozen, whichever way the decoder read them.
    expect(Object.isFrozen(works)).toBe(true);
    for (const decoded of works) {
      expect(decoded).toBeInstanceOf(Content);
      expect(Object.isFrozen(decoded.tags)).toBe(true);
    }
    return { works: works.map(described) };
  } catch (error) {
    // Only decoding faults count as an outcome. A failed expectation above, or a syntax error in a
    // case's own text, is thrown on and fails the test.
    if (!(error instanceof JsonDecodeError)) throw error;
    return { fault: [error.path, error.message] };
  }
}

/**
 * With no changes this says that the odd input decodes to exactly the ordinary work.
 */
const decodes = (changes: Record<string, unknown> = {}): Outcome => ({ works: [{ ...serviceWork, ...changes }] });
/**
 * The path starts at the page, while the message names the key as seen from the work:
 * `content[0].tags[1]` goes with `tags[1]`. When the work itself is not an object, both say
 * `content[0]`.
 */
const refuses = (path: string, message: string): Outcome => ({ fault: [path, message] });
/**
 * The refused value is shown as text, a list in its JSON form: `["VIDEO"]`.
 */
const notSupported = (shown: string, members: string) => `\`${shown}\` is not one of the supported values: ${members}`;
/**
 * The members in the order the message lists them; a change of that order fails the type cases.
 */
const TYPES = 'VIDEO, WEBTOON, AUDIO, ALL';
/**
 * The date is shown as it was received, so a blank before or after it must appear in the message
 * untrimmed.
 */
const invalidDate = (shown: string) => `Invalid ISO 8601 date-time at \`publishAt\`: ${shown}`;

describe('a page of works decoded from its text', () => {
  it('reads the service date as local wall-clock time', () => {
    // Pins the expected side of the table to a literal. A fault shared by `DateTime.local` and the
    // decoder would otherwise go unseen. The text has no `Z`, as the date carries no zone.
    expect(serviceWork.publishAt).toBe('2024-03-01T10:00:00.000');
  });

  // Some results are settled by `JSON.parse` before the decoder runs: the last of two equal keys
  // wins, `1e2` is 100, and 9007199254740993 is rounded to the 9007199254740992 shown in the
  // message, one past the largest exact integer. A `__proto__` key becomes an ordinary own
  // property, so the title inside it is not inherited and counts as missing. Dates with a zone
  // become UTC: 10:00 at +09:00 is 01:00Z, or 1709254800000, nine hours before the 1709287200000
  // of 10:00Z.
  it.each<[string, string, Outcome]>([
    ['a work as the service sends it', onePage(work), decodes()],
    ['its keys in another order', onePage(text([...fields].reverse())), decodes()],
    ['keys it does not know', onePage(`"rank":1,${work},"extra":{"a":[1]}`), decodes()],
    ['a key written twice, the last kept', onePage(`${work},"title":"다시"`), decodes({ title: '다시' })],
    ['a __proto__ key holding the title', onePage(`"__proto__":{"title":"x"},${withoutKeys('title')}`), refuses('content[0].title', 'Missing required key `title`')],
    ['an id of -0', onePage(withKey('id', '-0')), decodes({ id: '-0' })],
    ['an id written 1e2', onePage(withKey('id', '1e2')), decodes({ id: 100 })],
    ['an id written 12.0', onePage(withKey('id', '12.0')), decodes({ id: 12 })],
    ['an id with a fraction', onePage(withKey('id', '1.5')), refuses('content[0].id', 'Expected an integer at `id`, got a number')],
    ['an id past the exact range', onePage(withKey('id', '9007199254740993')), refuses('content[0].id', 'Integer at `id` is outside the exact range: 9007199254740992')],
    ['an id as text', onePage(withKey('id', '"11"')), refuses('content[0].id', 'Expected an integer at `id`, got a string')],
    ['a type escaped', onePage(withKey('contentType', '"VID\\u0045O"')), decodes()],
    ['a type in small letters', onePage(withKey('contentType', '"video"')), refuses('content[0].contentType', notSupported('video', TYPES))],
    ['a type empty', onePage(withKey('contentType', '""')), refuses('content[0].contentType', notSupported('', TYPES))],
    ['a type null', onePage(withKey('contentType', 'null')), refuses('content[0].contentType', `A value must be provided. Supported values: ${TYPES}`)],
    ['a type as a list', onePage(withKey('contentType', '["VIDEO"]')), refuses('content[0].contentType', notSupported('["VIDEO"]', TYPES))],
    ['a rating missing', onePage(withoutKeys('ratingSystem')), refuses('content[0].ratingSystem', 'A value must be provided. Supported values: ALL, PG12, PG15, PG18')],
    ['a date in UTC', onePage(withKey('publishAt', '"2024-03-01T10:00:00Z"')), decodes({ publishAt: '2024-03-01T10:00:00.000Z 1709287200000' })],
    ['a date with an offset', onePage(withKey('publishAt', '"2024-03-01T10:00:00+09:00"')), decodes({ publishAt: '2024-03-01T01:00:00.000Z 1709254800000' })],
    ['a date with microseconds', onePage(withKey('publishAt', '"2024-03-01T10:00:00.123456"')), decodes({ publishAt: '2024-03-01T10:00:00.123456' })],
    ['a date without a time', onePage(withKey('publishAt', '"2024-03-01"')), decodes({ publishAt: '2024-03-01T00:00:00.000' })],
    ['a date without seconds', onePage(withKey('publishAt', '"2024-03-01T10:00"')), decodes()],
    ['a leap day', onePage(withKey('publishAt', '"2024-02-29T00:00:00"')), decodes({ publishAt: '2024-02-29T00:00:00.000' })],
    ['the first day of year 0', onePage(withKey('publishAt', '"0000-01-01T00:00:00"')), decodes({ publishAt: '0000-01-01T00:00:00.000' })],
    ['the last second of 9999', onePage(withKey('publishAt', '"9999-12-31T23:59:59"')), decodes({ publishAt: '9999-12-31T23:59:59.000' })],
    ['a leap day of a common year', onePage(withKey('publishAt', '"2023-02-29T00:00:00"')), refuses('content[0].publishAt', invalidDate('2023-02-29T00:00:00'))],
    ['hour 24', onePage(withKey('publishAt', '"2024-03-01T24:00:00"')), refuses('content[0].publishAt', invalidDate('2024-03-01T24:00:00'))],
    ['month 13', onePage(withKey('publishAt', '"2024-13-01T10:00:00"')), refuses('content[0].publishAt', invalidDate('2024-13-01T10:00:00'))],
    ['a date with a blank before', onePage(withKey('publishAt', '" 2024-03-01T10:00:00"')), refuses('content[0].publishAt', invalidDate(' 2024-03-01T10:00:00'))],
    ['a date with a blank after', onePage(withKey('publishAt', '"2024-03-01T10:00:00 "')), refuses('content[0].publishAt', invalidDate('2024-03-01T10:00:00 '))],
    ['a date in full-width digits', onePage(withKey('publishAt', '"２０２４-03-01T10:00:00"')), refuses('content[0].publishAt', invalidDate('２０２４-03-01T10:00:00'))],
    ['a date with slashes', onePage(withKey('publishAt', '"2024/03/01T10:00:00"')), refuses('content[0].publishAt', invalidDate('2024/03/01T10:00:00'))],
    ['a date as a number', onePage(withKey('publishAt', '1709287200000')), refuses('content[0].publishAt', 'Expected a date-time text at `publishAt`, got a number')],
    ['no tags', onePage(withKey('tags', '[]')), decodes({ tags: [] })],
    ['one tag twice', onePage(withKey('tags', '["a","a"]')), decodes({ tags: ['a', 'a'] })],
    ['six tags', onePage(withKey('tags', '["a","b","c","d","e","f"]')), decodes({ tags: ['a', 'b', 'c', 'd', 'e', 'f'] })],
    ['a tag that is a number', onePage(withKey('tags', '["a",1]')), refuses('content[0].tags[1]', 'Expected a text at `tags[1]`, got a number')],
    ['tags as an object', onePage(withKey('tags', '{"0":"a"}')), refuses('content[0].tags', 'Expected an array at `tags`, got a object')],
    ['tags as text', onePage(withKey('tags', '"a"')), refuses('content[0].tags', 'Expected an array at `tags`, got a string')],
    ['the optional texts and flag given', onePage(withKeys({ trailerUrl: '"t"', isSaveBookmark: 'false' })), decodes({ trailerUrl: 't', isSaveBookmark: false })],
    ['the optional keys left out', onePage(withoutKeys('trailerUrl', 'isSaveBookmark', 'description')), decodes({ description: null })],
    ['a trailer as a number', onePage(withKey('trailerUrl', '5')), refuses('content[0].trailerUrl', 'Expected a text at `trailerUrl`, got a number')],
    ['a bookmark flag as text', onePage(withKey('isSaveBookmark', '"true"')), refuses('content[0].isSaveBookmark', 'Expected a boolean at `isSaveBookmark`, got a string')],
    ['a synopsis empty', onePage(withKey('description', '""')), decodes({ description: '' })],
    ['a free flag as 0', onePage(withKey('isFree', '0')), refuses('content[0].isFree', 'Expected a boolean at `isFree`, got a number')],
    ['a free flag null', onePage(withKey('isFree', 'null')), refuses('content[0].isFree', 'Missing required key `isFree`')],
    ['a title empty', onePage(withKey('title', '""')), decodes({ title: '' })],
    ['a work null', page('null'), refuses('content[0]', 'Expected an object at `content[0]`, got null')],
    ['a work as a list', page(`[{${work}}]`), refuses('content[0]', 'Expected an object at `content[0]`, got an array')],
    ['a work as text', page('"work"'), refuses('content[0]', 'Expected an object at `content[0]`, got a string')],
    ['a second work at fault', page(`{${work}},{${withKey('mainImage', 'false')}}`), refuses('content[1].mainImage', 'Expected a text at `mainImage`, got a boolean')],
    ['a page without content', '{"pageable":{"pageNumber":0},"last":true,"totalElements":0}', refuses('content', 'Missing required key `content`')],
    ['a page number written 1.0', onePage(work).replace('"pageNumber":0', '"pageNumber":1.0'), decodes()],
    ['a last flag as 0', onePage(work).replace('"last":true', '"last":0'), refuses('last', 'Expected a boolean at `last`, got a number')],
    ['a page as a list', `[${onePage(work)}]`, refuses('', 'Expected an object at ``, got an array')],
  ])('%s', (_, body, expected) => {
    // The whole outcome is compared, so a case meant to change one field also fails when another
    // field shifts.
    expect(decodePage(body)).toEqual(expected);
  });

  // Mixes the ordinary form with reversed keys, a foreign first key and a missing key. The
  // ordinary work comes first and again last, which shows that the odd ones between them do not
  // affect how later works are read.
  it('decodes works of several shapes on one page alike', () => {
    const shapes = [work, text([...fields].reverse()), `"rank":1,${work}`, withoutKeys('description'), work];
    const outcome = decodePage(page(shapes.map((body) => `{${body}}`).join(',')));
    // Only the work without a description differs, and its absent key reads as null.
    expect(outcome).toEqual({ works: [serviceWork, serviceWork, serviceWork, { ...serviceWork, description: null }, serviceWork] });
  });
});

/*
 * Pins how works, their detail view, sub-types and groups by type are decoded, compared and
 * encoded. The samples come from factories whose result is altered key by key, so a failure points
 * at the rule for that key. Content.fromJson gets the closest look, since it has a quick reading
 * by name and a checked reading by key, and faults must come out with the checked reading's path
 * and message. Round trips go through JSON text, because the maps that toJson returns still hold
 * objects such as DateTime.
 */
import { contentDetailJson, contentJson, subTypeContentItemsJson, throughJsonText, without, withValue } from '../../testing/model_json';
import { Content, ContentDetail, ContentsByType, SubType, SubTypeContentItems } from './content';
import { DateTime } from './date_time';
import { JsonDecodeError, toJsonValue, type JsonMap } from './json';
import { PageResponse } from './page_response';

describe('Content.fromJson', () => {
  it('decodes a minimal object, optional fields as none', () => {
    const content = Content.fromJson(contentJson());
    expect(content.id).toBe(11);
    expect(content.contentType).toBe('VIDEO');
    expect(content.ratingSystem).toBe('PG12');
    expect(content.publishAt.equals(DateTime.local(2024, 3, 1, 10))).toBe(true);
    expect(content.tags).toEqual(['drama', 'sea']);
    expect([content.trailerUrl, content.isSaveBookmark, content.description]).toEqual([null, null, null]);
  });

  // Ten of the thirteen keys are required; the trailer, bookmark flag and synopsis are the other
  // three.
  it.each([
    'id',
    'title',
    'contentType',
    'ratingSystem',
    'episodeCountTitle',
    'isFree',
    'publishAt',
    'mainImage',
    'detailImage',
    'tags',
  ])('fails without %s', (key) => {
    expect(() => Content.fromJson(without(contentJson(), key))).toThrow(JsonDecodeError);
  });

  // No value is coerced: '11' is not turned into 11, 'false' is not read as a flag, and 'video'
  // misses VIDEO because case counts. One wrong tag refuses the whole list, and a wrong type in an
  // optional key is a fault, not an absence.
  it.each<[string, unknown]>([
    ['id', '11'],
    ['id', 11.5],
    ['contentType', 'video'],
    ['contentType', 'NOVEL'],
    ['ratingSystem', 'PG19'],
    ['isFree', 'false'],
    ['publishAt', '01.03.2024'],
    ['tags', ['drama', 3]],
    ['tags', 'drama'],
    ['trailerUrl', 5],
    ['isSaveBookmark', 'yes'],
  ])('fails when %s is %p', (key, value) => {
    expect(() => Content.fromJson(withValue(contentJson(), key, value))).toThrow(JsonDecodeError);
  });

  it('reads the optional fields when present', () => {
    const content = Content.fromJson({
      ...contentJson(),
      trailerUrl: 'https://media.example/t.mp4',
      isSaveBookmark: true,
      description: 'At sea.',
      publishAt: '2024-03-01T10:00:00Z',
    });
    expect([content.trailerUrl, content.isSaveBookmark, content.description]).toEqual([
      'https://media.example/t.mp4',
      true,
      'At sea.',
    ]);
    expect(content.publishAt.isUtc).toBe(true);
  });
});

// A work of a list page is read by name with its kinds checked on the spot, and anything unexpected
// is read again key by key: each fault must still be refused, by the same key and message.
describe('Content.fromJson on faulty works', () => {
  // Each row pairs a fault with the path and message expected for it. 2 ** 53 is 9007199254740992,
  // one past the largest safe integer, so the isSafeInteger test of the quick reading sends it on
  // to the checked one. 30 February has the right form but is refused, not rolled over into March.
  // A null in a required key is reported in the same words as a missing key.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a required text as null', withValue(contentJson(), 'title', null), 'title', 'Missing required key `title`'],
    ['a required flag missing', without(contentJson(), 'isFree'), 'isFree', 'Missing required key `isFree`'],
    ['an id as text', withValue(contentJson(), 'id', '11'), 'id', 'Expected an integer at `id`, got a string'],
    ['an id past the exact range', withValue(contentJson(), 'id', 2 ** 53), 'id', 'Integer at `id` is outside the exact range: 9007199254740992'],
    ['an image as a number', withValue(contentJson(), 'mainImage', 3), 'mainImage', 'Expected a text at `mainImage`, got a number'],
    ['a count title as a list', withValue(contentJson(), 'episodeCountTitle', ['8']), 'episodeCountTitle', 'Expected a text at `episodeCountTitle`, got an array'],
    ['an unknown type', withValue(contentJson(), 'contentType', 'NOVEL'), 'contentType', '`NOVEL` is not one of the supported values: VIDEO, WEBTOON, AUDIO, ALL'],
    ['a rating as a number', withValue(contentJson(), 'ratingSystem', 12), 'ratingSystem', '`12` is not one of the supported values: ALL, PG12, PG15, PG18'],
    ['a date of no such day', withValue(contentJson(), 'publishAt', '2024-02-30T10:00:00'), 'publishAt', 'Invalid ISO 8601 date-time at `publishAt`: 2024-02-30T10:00:00'],
    ['a date as a number', withValue(contentJson(), 'publishAt', 1709287200000), 'publishAt', 'Expected a date-time text at `publishAt`, got a number'],
    ['a tag that is not a text', withValue(contentJson(), 'tags', ['drama', null]), 'tags[1]', 'Expected a text at `tags[1]`, got null'],
    ['tags as null', withValue(contentJson(), 'tags', null), 'tags', 'Missing required key `tags`'],
    ['a synopsis as a flag', withValue(contentJson(), 'description', false), 'description', 'Expected a text at `description`, got a boolean'],
    ['a bookmark flag as a text', withValue(contentJson(), 'isSaveBookmark', 'true'), 'isSaveBookmark', 'Expected a boolean at `isSaveBookmark`, got a string'],
  ])('refuses %s', (_, json, path, message) => {
    // Catches the error so that its class, path and message can be checked on one object. When
    // nothing is thrown the result is null, and the instance check below fails instead of passing
    // unnoticed.
    const error = (() => {
      try {
        Content.fromJson(json);
      } catch (caught) {
        return caught;
      }
      return null;
    })();
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect(error).toMatchObject({ path, message });
  });

  // A work is read by name only once it is known to be an object that holds an id.
  it.each<[string, unknown]>([
    ['a text', 'work'],
    ['a number', 11],
    ['a list', [contentJson()]],
    ['a work without an id', without(contentJson(), 'id')],
  ])('refuses %s as a work with no id', (_, value) => {
    // The cast lets through values the type forbids. The typeof test turns away a text or a
    // number, and the `in` test a list or a work without its id; all of them then reach the
    // checked reading, where `id` is the first key asked for.
    expect(() => Content.fromJson(value as JsonMap)).toThrow(
      expect.objectContaining({ path: 'id', message: 'Missing required key `id`' }),
    );
    expect(() => Content.fromJson(value as JsonMap)).toThrow(JsonDecodeError);
  });

  it('names the failing work of a page', () => {
    const page = PageResponse.fromJson({
      content: [contentJson(), withValue(contentJson(), 'publishAt', 'soon')],
      pageable: { pageNumber: 0 },
      last: true,
      totalElements: 2,
    });
    // The page itself decodes, bad work included; the fault appears only in decodeContent, where
    // the work's place in the list goes in front of its own path. The second work has index 1,
    // hence content[1].publishAt.
    expect(() => page.decodeContent(Content.fromJson)).toThrow(expect.objectContaining({ path: 'content[1].publishAt' }));
  });

  it('takes optional values given as null, an empty tag list and dates of another form', () => {
    const content = Content.fromJson({
      ...contentJson(),
      trailerUrl: null,
      isSaveBookmark: null,
      description: null,
      tags: [],
      publishAt: '2024-03-01 10:00:00',
    });
    // An empty list is a valid value for the required `tags`, while null there is refused.
    expect([content.trailerUrl, content.isSaveBookmark, content.description, content.tags]).toEqual([null, null, null, []]);
    expect(content.publishAt.equals(DateTime.local(2024, 3, 1, 10))).toBe(true);
  });

  it('keeps a frozen list of its own, not the list it was given', () => {
    const json = contentJson();
    const content = Content.fromJson(json);
    // Reading `tags` freezes the stored list in place, so sharing the JSON's array would freeze
    // the caller's data too.
    expect(content.tags).not.toBe(json.tags);
    expect(Object.isFrozen(content.tags)).toBe(true);
  });

  // Short lists are copied by a path of their own for each length.
  it.each([[[]], [['a']], [['a', 'b']], [['a', 'b', 'c']], [['a', 'b', 'c', 'd']], [['a', 'b', 'c', 'd', 'e']]])(
    'keeps the tags %p as a frozen copy',
    (tags) => {
      const json = withValue(contentJson(), 'tags', tags);
      const decoded = Content.fromJson(json).tags;
      expect(decoded).toEqual(tags);
      expect(decoded).not.toBe(tags);
      expect(Object.isFrozen(decoded)).toBe(true);
      expect(() => (decoded as string[]).push('z')).toThrow(TypeError);
      expect(tags).toEqual(json.tags);
      // By now the decoded list has been read and frozen, so an unfrozen source shows that the
      // freeze reached only the copy.
      expect(Object.isFrozen(tags)).toBe(false);
    },
  );

  // The list is frozen when first read: every read must give that one list, and reading it must not
  // make the work differ from one whose tags were never read.
  it('hands out one frozen list on every read, and reading it changes nothing else', () => {
    const read = Content.fromJson(contentJson());
    const unread = Content.fromJson(contentJson());
    const first = read.tags;
    expect(read.tags).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    // toEqual looks at the objects' own fields and not at the prototype getter, so `unread` still
    // holds its unfrozen list here. The two checks after it do read that list, through props and
    // toJson, so this one has to come first.
    expect(read).toEqual(unread);
    expect(read.equals(unread)).toBe(true);
    expect(toJsonValue(unread)).toEqual(toJsonValue(read));
  });

  // Lengths from one to five are covered, and the path must give the bad entry's zero-based
  // position: the 4 in ['a', 'b', 'c', 4] is tags[3]. An undefined entry counts as a fault as
  // well.
  it.each<[unknown[], string]>([
    [[1], 'tags[0]'],
    [[null, 'b'], 'tags[0]'],
    [['a', 2], 'tags[1]'],
    [[{}, 'b', 'c'], 'tags[0]'],
    [['a', [], 'c'], 'tags[1]'],
    [['a', 'b', true], 'tags[2]'],
    [['a', 'b', 'c', 4], 'tags[3]'],
    [['a', 'b', 'c', 'd', undefined], 'tags[4]'],
  ])('refuses the tags %p at %s', (tags, path) => {
    expect(() => Content.fromJson(withValue(contentJson(), 'tags', tags))).toThrow(expect.objectContaining({ path }));
  });

  it('never reads a key another prototype holds as the work\'s own', () => {
    // `id` is the object's own, so the `in` test passes and isPlainObject is what must notice the
    // foreign prototype. Read by name, the title would come out as 'Inherited' and the work would
    // decode.
    const json = Object.assign(Object.create({ title: 'Inherited' }) as Record<string, unknown>, without(contentJson(), 'title'));
    expect(() => Content.fromJson(json)).toThrow(expect.objectContaining({ path: 'title' }));
  });

  it('never reads a key Object.prototype holds as the work\'s own', () => {
    const prototype = Object.prototype as Record<string, unknown>;
    // This time the object is plain, and only the look at Object.prototype itself gives the key
    // away.
    prototype.title = 'Inherited';
    try {
      expect(() => Content.fromJson(without(contentJson(), 'title'))).toThrow(expect.objectContaining({ path: 'title' }));
    } finally {
      // Without this, plain objects in the tests that follow would seem to have a title; `finally`
      // runs it even when the assertion fails.
      delete prototype.title;
    }
  });
});

describe('Content equality', () => {
  const base = Content.fromJson(contentJson());

  it.each<[string, unknown]>([
    ['trailerUrl', 'https://media.example/t.mp4'],
    ['isSaveBookmark', true],
    ['description', 'Other synopsis'],
  ])('ignores %s', (key, value) => {
    expect(Content.fromJson(withValue(contentJson(), key, value)).equals(base)).toBe(true);
  });

  // One row for each entry of Content.props. The tags row holds the same two words in the other
  // order, and publishAt differs by a single second.
  it.each<[string, unknown]>([
    ['id', 12],
    ['title', 'Other'],
    ['contentType', 'AUDIO'],
    ['ratingSystem', 'PG18'],
    ['episodeCountTitle', '13 episodes'],
    ['isFree', true],
    ['publishAt', '2024-03-01T10:00:01'],
    ['mainImage', 'x'],
    ['detailImage', 'y'],
    ['tags', ['sea', 'drama']],
  ])('tells apart a different %s', (key, value) => {
    expect(Content.fromJson(withValue(contentJson(), key, value)).equals(base)).toBe(false);
  });
});

describe('Content encoding', () => {
  it('writes every key in field order, absent optional fields as null', () => {
    const json = toJsonValue(Content.fromJson(contentJson()));
    // Object.keys follows insertion order here, so the list pins the order in toJson as well as
    // the presence of keys whose value is null.
    expect(Object.keys(json as object)).toEqual([
      'id',
      'title',
      'contentType',
      'ratingSystem',
      'episodeCountTitle',
      'trailerUrl',
      'isSaveBookmark',
      'isFree',
      'publishAt',
      'mainImage',
      'detailImage',
      'tags',
      'description',
    ]);
    // Once converted, the date is text with three fraction digits and, being local, no Z.
    expect(json).toMatchObject({ trailerUrl: null, publishAt: '2024-03-01T10:00:00.000', contentType: 'VIDEO' });
  });

  it('round-trips through JSON text, also the fields outside equality', () => {
    const original = Content.fromJson({ ...contentJson(), description: 'd', isSaveBookmark: false });
    const again = throughJsonText(original, Content.fromJson);
    expect(again.equals(original)).toBe(true);
    // equals skips the bookmark flag and the synopsis, so only this comparison of encoded values
    // would notice their loss.
    expect(toJsonValue(again)).toEqual(toJsonValue(original));
  });

  it('cannot be decoded straight from its encoder map, which holds a date-time value', () => {
    const map = Content.fromJson(contentJson()).toJson();
    // publishAt in that map is a DateTime, not a text: the quick reading sets `published` to null,
    // and the checked reading then throws.
    expect(() => Content.fromJson(map)).toThrow(JsonDecodeError);
  });
});

describe('ContentDetail', () => {
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
  ])('gives an empty sub-type list when subTypeContentItems is %s', (_, value) => {
    // Both cases come out as an empty list rather than null, so code reading the field can loop
    // over it without a check.
    const detail = ContentDetail.fromJson(withValue(contentDetailJson(), 'subTypeContentItems', value));
    expect(detail.subTypeContentItems).toEqual([]);
  });

  it('fails when subTypeContentItems holds an object', () => {
    // The empty default covers absence only; a value of the wrong shape is still an error.
    expect(() => ContentDetail.fromJson(withValue(contentDetailJson(), 'subTypeContentItems', {}))).toThrow(
      JsonDecodeError,
    );
  });

  it('decodes without publishAt, unlike Content', () => {
    expect(ContentDetail.fromJson(contentDetailJson()).publishAt).toBeNull();
  });

  it.each([
    'id',
    'title',
    'contentType',
    'ratingSystem',
    'episodeCountTitle',
    'mainImage',
    'detailImage',
    'tags',
    'includeLimitCountries',
    'includeCountryCount',
    'excludeLimitCountries',
    'excludeCountryCount',
    'countryViewLimit',
  ])('fails without %s', (key) => {
    expect(() => ContentDetail.fromJson(without(contentDetailJson(), key))).toThrow(JsonDecodeError);
  });

  it('fails as a whole when a sub-type lacks its page', () => {
    // A sub-type that cannot be decoded is not dropped from the list; its error ends the decoding
    // of the whole work.
    const json = { ...contentDetailJson(), subTypeContentItems: [without(subTypeContentItemsJson(), 'contentItems')] };
    expect(() => ContentDetail.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('has no isFree key', () => {
    expect(Object.keys(ContentDetail.fromJson(contentDetailJson()).toJson())).not.toContain('isFree');
  });

  // publishAt stands in this list although it counts for Content: ContentDetail.props leaves it
  // out.
  it.each<[string, unknown]>([
    ['trailerUrl', 't'],
    ['actor', 'A'],
    ['creator', 'C'],
    ['isSaveBookmark', true],
    ['publishAt', '2024-03-01T10:00:00'],
    ['description', 'd'],
  ])('ignores %s in equality', (key, value) => {
    const base = ContentDetail.fromJson(contentDetailJson());
    expect(ContentDetail.fromJson(withValue(contentDetailJson(), key, value)).equals(base)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['includeCountryCount', 6],
    ['excludeLimitCountries', ['France']],
    ['countryViewLimit', 3],
  ])('tells apart a different %s', (key, value) => {
    const base = ContentDetail.fromJson(contentDetailJson());
    // The counts are not tied to the lists: ['France'] with the count left as it was still
    // decodes, and merely makes the details unequal.
    expect(ContentDetail.fromJson(withValue(contentDetailJson(), key, value)).equals(base)).toBe(false);
  });

  it('compares sub-types by the identity of their pages', () => {
    const json = { ...contentDetailJson(), subTypeContentItems: [subTypeContentItemsJson()] };
    const first = ContentDetail.fromJson(json);
    // Each decoding builds its own PageResponse, and pages compare by identity, so the same JSON
    // gives two unequal details.
    expect(ContentDetail.fromJson(json).equals(first)).toBe(false);
    // Spreading works because the fields of ContentDetail are own properties; the new detail then
    // holds the same sub-type list and pages. With Content it would not, since `tags` there is a
    // getter on the prototype and is not copied.
    const shared = new ContentDetail({ ...first });
    expect(shared.equals(first)).toBe(true);
  });

  it('round-trips through JSON text with its sub-types and their undecoded pages', () => {
    const original = ContentDetail.fromJson({
      ...contentDetailJson(),
      actor: 'A',
      publishAt: '2024-03-01T10:00:00.000001Z',
      subTypeContentItems: [subTypeContentItemsJson()],
    });
    const again = throughJsonText(original, ContentDetail.fromJson);
    // equals would be false here, as the two details hold different page objects, so their encoded
    // values are compared instead.
    expect(toJsonValue(again)).toEqual(toJsonValue(original));
    expect(again.subTypeContentItems[0].contentItems.content).toEqual(
      original.subTypeContentItems[0].contentItems.content,
    );
  });
});

describe('SubTypeContentItems and SubType', () => {
  it('keeps the page content undecoded', () => {
    const entry = SubTypeContentItems.fromJson(subTypeContentItemsJson());
    expect(entry.subType.equals(new SubType(3, 'VIDEO', 'Season 1'))).toBe(true);
    expect(entry.contentItems).toBeInstanceOf(PageResponse);
    expect(entry.contentItems.content[0]).toMatchObject({ id: 77 });
  });

  it.each([
    ['subType', { id: 3, contentType: 'ALL' }],
    ['contentItems', { content: [], last: true, totalElements: 0 }],
  ])('fails when %s is incomplete', (key, value) => {
    // The sub-type lacks `name` and the page lacks `pageable`; both are decoded together with
    // their parent, so the fault shows without asking for the page's works.
    expect(() => SubTypeContentItems.fromJson(withValue(subTypeContentItemsJson(), key, value))).toThrow(
      JsonDecodeError,
    );
  });
});

describe('ContentsByType', () => {
  // 42 beside two works is valid: the count is not checked against the length of the list.
  const json = () => ({ contentType: 'AUDIO', count: 42, contents: [contentJson(), contentJson()] });

  it('decodes its works in order', () => {
    const group = ContentsByType.fromJson(json());
    expect([group.contentType, group.count, group.contents.length]).toEqual(['AUDIO', 42, 2]);
  });

  it('fails as a whole when one work is invalid', () => {
    expect(() =>
      ContentsByType.fromJson({ ...json(), contents: [contentJson(), without(contentJson(), 'title')] }),
    ).toThrow(JsonDecodeError);
  });

  it('compares its works element by element', () => {
    const group = ContentsByType.fromJson(json());
    expect(ContentsByType.fromJson(json()).equals(group)).toBe(true);
    // Type and count match here; one work fewer is enough to make the groups differ.
    expect(ContentsByType.fromJson({ ...json(), contents: [contentJson()] }).equals(group)).toBe(false);
  });

  it('round-trips through JSON text', () => {
    const group = ContentsByType.fromJson(json());
    expect(throughJsonText(group, ContentsByType.fromJson).equals(group)).toBe(true);
  });
});

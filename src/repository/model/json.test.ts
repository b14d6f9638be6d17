/*
 * Checks the JSON kit from both ends: readers that turn parsed values into typed fields, and
 * encoders that turn models back into plain values or text. Decoding cases hand a small object to
 * a reader and compare the result, or catch the `JsonDecodeError` through a shared helper and
 * compare its path or message, so key paths and enumeration messages are pinned word for word.
 * Nested cases follow a failure outward from a list element through its model to the outer key.
 * The encoding cases run the other way, from models holding date-times to JSON, and one joins both
 * directions in a round trip.
 */
import { DateTime } from './date_time';
import { ContentType, ProductType, PurchaseStatus, RatingSystem, ViewHistoryType } from './enums';
import {
  asInt,
  asModel,
  asText,
  decodeArray,
  decodeObject,
  formatReal,
  JsonDecodeError,
  listOrDefault,
  optionalDateTime,
  optionalEnum,
  optionalModel,
  optionalText,
  requiredBool,
  requiredEnum,
  requiredInt,
  requiredList,
  requiredReal,
  requiredText,
  toJsonText,
  toJsonValue,
  type JsonMap,
  type WireEnumBase,
} from './json';
import { MemberStatus } from './member_status';

/**
 * Must match the members of `ContentType` in declaration order, joined by a comma and a space,
 * because `asEnum` builds its messages from `values.join(', ')`.
 */
const CONTENT_TYPES = 'VIDEO, WEBTOON, AUDIO, ALL';

/**
 * Hands back the caught error so that a test can look at its `path` and `message`, which `toThrow`
 * with a class alone would not show.
 */
function failure(run: () => unknown): JsonDecodeError {
  try {
    run();
  } catch (error) {
    // An error of another type, such as a TypeError from a broken reader, fails the test here,
    // which also makes the cast below true.
    expect(error).toBeInstanceOf(JsonDecodeError);
    return error as JsonDecodeError;
  }
  // Stands outside the `try`, so a `run` that succeeds is reported with this message instead of
  // being caught above as the wrong error type.
  throw new Error('expected a decoding failure');
}

describe('scalar fields', () => {
  // Empty text and `false` count as values, so a reader that tested truthiness instead of null or
  // undefined would fail here.
  it.each<[string, (json: JsonMap) => unknown, unknown, unknown]>([
    ['integer', (j) => requiredInt(j, 'v'), 12, 12],
    ['integer at the exact limit', (j) => requiredInt(j, 'v'), Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['real from an integer', (j) => requiredReal(j, 'v'), 1200, 1200],
    ['real with a fraction', (j) => requiredReal(j, 'v'), 0.99, 0.99],
    ['text', (j) => requiredText(j, 'v'), '', ''],
    ['boolean', (j) => requiredBool(j, 'v'), false, false],
  ])('accepts a %s', (_, read, value, expected) => {
    expect(read({ v: value })).toBe(expected);
  });

  it('reads 1200.0 of a JSON text as the real 1200', () => {
    expect(requiredReal(JSON.parse('{"v": 1200.0}'), 'v')).toBe(1200);
  });

  // Nothing is coerced: the text "12" is no integer and 1 is no boolean. 2 ** 53 is one above
  // `MAX_SAFE_INTEGER`; it passes the whole-number check in `asInt` and is refused by the
  // exact-range check after it. The date-time row is a text, so it gets past the kind check and
  // fails only when parsed.
  it.each<[string, (json: JsonMap) => unknown, unknown]>([
    ['integer given a fraction', (j) => requiredInt(j, 'v'), 12.5],
    ['integer given the text 12', (j) => requiredInt(j, 'v'), '12'],
    ['integer beyond the exact range', (j) => requiredInt(j, 'v'), 2 ** 53],
    ['integer given a boolean', (j) => requiredInt(j, 'v'), true],
    ['real given a text', (j) => requiredReal(j, 'v'), '1200'],
    ['text given a number', (j) => requiredText(j, 'v'), 12],
    ['boolean given the text true', (j) => requiredBool(j, 'v'), 'true'],
    ['boolean given 1', (j) => requiredBool(j, 'v'), 1],
    ['optional text given a number', (j) => optionalText(j, 'v'), 12],
    ['optional date-time given 01.03.2024', (j) => optionalDateTime(j, 'v'), '01.03.2024'],
  ])('rejects a %s', (_, read, value) => {
    expect(failure(() => read({ v: value })).path).toBe('v');
  });

  // The key is present here, even for undefined, so this covers the value check and not just an
  // absent key.
  it.each([undefined, null])('treats a required value of %p as missing', (value) => {
    expect(failure(() => requiredText({ v: value }, 'v')).path).toBe('v');
    expect(optionalText({ v: value }, 'v')).toBeNull();
  });

  it('reads only own keys, never the prototype', () => {
    expect(() => requiredText({}, 'toString')).toThrow(JsonDecodeError);
  });
});

describe('enumeration fields', () => {
  it('reads the exact member name', () => {
    expect(requiredEnum({ t: 'WEBTOON' }, 't', ContentType)).toBe(ContentType.WEBTOON);
  });

  // `requiredEnum` passes a missing value straight to `asEnum`, which is why absent and null give
  // the enumeration's own message and not "Missing required key". A value that is not a text is
  // shown through JSON.stringify, so the number 0 prints as `0`.
  it.each<[string, unknown, string]>([
    ['absent', undefined, `A value must be provided. Supported values: ${CONTENT_TYPES}`],
    ['null', null, `A value must be provided. Supported values: ${CONTENT_TYPES}`],
    ['lower case', 'video', `\`video\` is not one of the supported values: ${CONTENT_TYPES}`],
    ['of another enumeration', 'NOVEL', `\`NOVEL\` is not one of the supported values: ${CONTENT_TYPES}`],
    ['a number', 0, `\`0\` is not one of the supported values: ${CONTENT_TYPES}`],
  ])('fails a required member that is %s with the fixed message', (_, value, message) => {
    expect(failure(() => requiredEnum({ t: value }, 't', ContentType)).message).toBe(message);
  });

  // The optional reader returns null before `asEnum` runs, so its "must be provided" message
  // cannot appear for an absent key.
  it('gives none for an absent optional member and still rejects an unknown name', () => {
    expect(optionalEnum({}, 't', ContentType)).toBeNull();
    expect(failure(() => optionalEnum({ t: 'DRIVE' }, 't', ContentType)).message).toBe(
      `\`DRIVE\` is not one of the supported values: ${CONTENT_TYPES}`,
    );
  });

  // Order matters: `indexOf` and the listing in error messages both follow it, so moving a member
  // fails here even though lookup by name would still work.
  it.each<[WireEnumBase<string>, readonly string[], string]>([
    [ContentType, ['VIDEO', 'WEBTOON', 'AUDIO', 'ALL'], 'ContentType.VIDEO'],
    [RatingSystem, ['ALL', 'PG12', 'PG15', 'PG18'], 'RatingSystem.ALL'],
    [ProductType, ['VIDEO', 'AUDIO', 'WEBTOON', 'NOVEL', 'VIDEO_WEBTOON'], 'ProductType.VIDEO'],
    [MemberStatus, ['SIGN_UP', 'EMAIL_AUTH_COMPLETED', 'SIGN_IN', 'MIGRATION_V1'], 'MemberStatus.SIGN_UP'],
    [ViewHistoryType, ['INIT', 'ING'], 'ViewHistoryType.INIT'],
    [PurchaseStatus, ['pending', 'purchased', 'error', 'restored', 'canceled'], 'PurchaseStatus.pending'],
  ])('%s keeps its members in order and prints as Name.MEMBER', (enumeration, members, firstText) => {
    expect(enumeration.values).toEqual(members);
    expect(enumeration.text(enumeration.values[0])).toBe(firstText);
    expect(enumeration.indexOf(enumeration.values[1])).toBe(1);
    expect(enumeration.wireName(enumeration.values[1])).toBe(members[1]);
  });

  // A member is found by a scan of the members: the first, the last and each one between, from
  // texts the parser made (not the module's own strings), and no text near one.
  it.each<[string, WireEnumBase<string>, readonly string[]]>([
    ['ContentType', ContentType, ['', 'VIDE', 'VIDEOS', 'video', 'ALL ', 'PG12']],
    ['RatingSystem', RatingSystem, ['', 'PG1', 'PG120', 'pg18', 'PG19', 'VIDEO']],
    ['ProductType', ProductType, ['VIDEO_', 'NOVE', 'VIDEO_WEBTOONS', 'WEB']],
    ['PurchaseStatus', PurchaseStatus, ['Pending', 'cancel', 'PurchaseStatus.canceled']],
    ['ViewHistoryType', ViewHistoryType, ['IN', 'INGS', 'init']],
  ])('finds every member of %s by its wire name and nothing near one', (_, enumeration, nearMisses) => {
    const parsed = JSON.parse(JSON.stringify(enumeration.values)) as string[];
    expect(parsed.map((wire) => enumeration.tryFromWire(wire))).toEqual(enumeration.values);
    expect(nearMisses.map((wire) => enumeration.tryFromWire(wire))).toEqual(nearMisses.map(() => null));
  });

  // `values` is a property of the enumeration object and `toString` is inherited by it. Neither is
  // a member, and both are refused because lookup scans the member list instead of reading a
  // property by name.
  it('looks members up by wire name and refuses anything else', () => {
    expect(ContentType.fromWire('AUDIO')).toBe('AUDIO');
    expect(ContentType.tryFromWire('values')).toBeNull();
    expect(() => ContentType.fromWire('toString')).toThrow(JsonDecodeError);
  });
});

interface Pair {
  name: string;
  tags: readonly string[];
}
const decodePair = (json: JsonMap): Pair => ({
  name: requiredText(json, 'name'),
  tags: requiredList(json, 'tags', asText),
});

describe('nested models and lists', () => {
  // An array is also `typeof` "object", so `isJsonMap` has to exclude it explicitly; otherwise the
  // decoder would run on it.
  it.each([
    ['an array', []],
    ['a text', 'x'],
  ])('fails an optional nested model given %s', (_, value) => {
    expect(failure(() => optionalModel({ m: value }, 'm', decodePair)).path).toBe('m');
  });

  it('gives none for an optional nested model given null', () => {
    expect(optionalModel({ m: null }, 'm', decodePair)).toBeNull();
  });

  // The bad element 2 sits at index 1, so `convertList` names it `tags[1]`. Under the key `m`,
  // `asModel` joins the two into `m.tags[1]`; only the path grows, while the message keeps the
  // inner one.
  it('fails the whole object for a bad element and names where', () => {
    const error = failure(() => decodeObject({ name: 'n', tags: ['a', 2] }, decodePair));
    expect(error.path).toBe('tags[1]');
    expect(error.message).toBe('Expected a text at `tags[1]`, got a number');
    const nested = failure(() => optionalModel({ m: { name: 'n', tags: ['a', 2] } }, 'm', decodePair));
    expect(nested.path).toBe('m.tags[1]');
  });

  // The second element is empty, so its decoder fails at `t`. The list then converts that element
  // again with the path `[1]`, and joining gives `[1].t`, with no leading dot since the body
  // itself has an empty path.
  it('keeps an inner enumeration message unchanged through nesting', () => {
    const decode = (json: JsonMap) => requiredEnum(json, 't', ContentType);
    const error = failure(() => decodeArray([{ t: 'VIDEO' }, {}], asModel(decode)));
    expect(error.message).toBe(`A value must be provided. Supported values: ${CONTENT_TYPES}`);
    expect(error.path).toBe('[1].t');
  });

  // An empty list is a value: it stays empty and does not turn into the fallback [7].
  it.each<[string, unknown, readonly number[]]>([
    ['absent', undefined, [7]],
    ['null', null, [7]],
    ['empty', [], []],
    ['filled', [1, 2], [1, 2]],
  ])('uses the default of a list only when it is %s and has no value', (_, value, expected) => {
    expect(listOrDefault({ l: value }, 'l', asInt, [7])).toEqual(expected);
  });

  it('fails a defaulted list that holds an object', () => {
    expect(() => listOrDefault({ l: {} }, 'l', asInt)).toThrow(JsonDecodeError);
  });

  it('fails a required list that is absent', () => {
    expect(failure(() => requiredList({}, 'l', asInt)).path).toBe('l');
  });

  // The array holds a valid pair, yet the body is refused before the decoder is called; a single
  // object is likewise not taken as a list of one.
  it('decodes a body only when it is an object', () => {
    expect(() => decodeObject([{ name: 'n', tags: [] }], decodePair)).toThrow(JsonDecodeError);
    expect(() => decodeArray({}, asInt)).toThrow(JsonDecodeError);
  });
});

describe('encoding', () => {
  class Inner {
    constructor(readonly at: DateTime) {}
    /**
     * Returns the `DateTime` itself, leaving its conversion to text to `toJsonValue`, which
     * recurses into the result of `toJson`.
     */
    toJson() {
      return { at: this.at };
    }
  }
  class Outer {
    constructor(
      readonly inner: Inner | null,
      readonly list: readonly Inner[],
    ) {}
    toJson() {
      return { inner: this.inner, list: this.list, kind: ContentType.AUDIO };
    }
  }

  it('encodes nested models, lists and date-times into plain JSON, absent values as null', () => {
    const at = DateTime.local(2024, 3, 1, 10);
    expect(toJsonValue(new Outer(null, [new Inner(at)]))).toEqual({
      inner: null,
      list: [{ at: '2024-03-01T10:00:00.000' }],
      kind: 'AUDIO',
    });
    // Compares text, so the key order of the `toJson` maps counts here, unlike in the `toEqual`
    // above. The UTC time ends in Z, where the local one has no suffix.
    expect(toJsonText(new Outer(new Inner(DateTime.utc(2024, 3, 1)), []))).toBe(
      '{"inner":{"at":"2024-03-01T00:00:00.000Z"},"list":[],"kind":"AUDIO"}',
    );
  });

  // Writing and parsing must agree on the text form. If decoding gave null, `?.` would yield
  // undefined and the check would still fail.
  it('round-trips a date-time through JSON text', () => {
    const at = DateTime.local(2024, 3, 1, 10, 0, 0, 0, 5);
    const decoded = optionalDateTime(JSON.parse(toJsonText(new Inner(at))), 'at');
    expect(decoded?.equals(at)).toBe(true);
  });
});

describe('formatReal', () => {
  // 1200 prints as "1200" and gains ".0", while 1e+21 already holds an "e" and is left alone.
  // Negative zero needs its own case, since String(-0) is "0" and the sign would be lost.
  it.each([
    [1200, '1200.0'],
    [0.99, '0.99'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('prints %p as %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });
});

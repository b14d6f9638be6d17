/**
 * Decoding and encoding kit of the JSON data model.
 *
 * API summary
 * - Types: `JsonMap` (a decoded JSON object), `JsonValue`, `Decoder<T>` (JsonMap -> T),
 *   `Convert<T>` ((value, path) -> T, converts one list element or a bare value),
 *   `JsonEncodable` (anything with `toJson()`), `JsonDecodeError` (every decoding failure; `path`
 *   names the failing key, e.g. "content.tags[2]").
 * - Fields (absent and null are the same case; optional readers give `null` for no value):
 *   `requiredInt` / `optionalInt`, `requiredReal` / `optionalReal`, `requiredText` / `optionalText`,
 *   `requiredBool` / `optionalBool`, `requiredDateTime` / `optionalDateTime`,
 *   `requiredEnum(json, key, E)` / `optionalEnum`, `requiredModel(json, key, Model.fromJson)` /
 *   `optionalModel`, `requiredList(json, key, asText)`, `optionalList` (null for no value) and
 *   `listOrDefault(json, key, convert, fallback)` (fallback for no value).
 * - Element converters: `asInt`, `asReal`, `asText`, `asBool`, `asDateTime`, `asEnum(E)`,
 *   `asModel(Model.fromJson)`, `asJsonMap`, `asAny` (untyped element, kept as it is).
 * - Bare values (a whole answer body): `decodeObject(value, Model.fromJson)`,
 *   `decodeArray(value, asModel(Model.fromJson))`.
 * - Enumerations: `defineEnum('ContentType', ['VIDEO', ...] as const)` gives a `WireEnum` with the
 *   members as properties (`ContentType.VIDEO === 'VIDEO'`), `values`, `fromWire`, `tryFromWire`,
 *   `wireName`, `indexOf` and `text` ("ContentType.VIDEO"); `EnumMember<typeof E>` is its type.
 * - Encoding: a model's `toJson()` returns a map that may hold nested models, lists and `DateTime`s;
 *   `toJsonValue(x)` turns that into plain JSON values, `toJsonText(model)` into JSON text.
 * - Text forms: `formatReal(n)` prints a real with a fraction ("1200.0", "0.99").
 */
import { DateTime } from './date_time';

export type JsonMap = Readonly<Record<string, unknown>>;

export type JsonValue =
  | null
  | boolean
  | number
  | string
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

export type Decoder<T> = (json: JsonMap) => T;

/** Converts one value found at `path` (a list element or a whole body). */
export type Convert<T> = (value: unknown, path: string) => T;

export interface JsonEncodable {
  toJson(): Readonly<Record<string, unknown>>;
}

export class JsonDecodeError extends Error {
  /** Where the failure happened, as a key path ("contentItem.content.publishAt", "tags[1]"). */
  readonly path: string;

  constructor(message: string, path: string) {
    super(message);
    // Keeps `instanceof` working where the compiled class extends a native Error.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JsonDecodeError';
    this.path = path;
  }
}

// ---------------------------------------------------------------------------------------------
// Kinds

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

function mismatch(path: string, expected: string, value: unknown): JsonDecodeError {
  return new JsonDecodeError(`Expected ${expected} at \`${path}\`, got ${describe(value)}`, path);
}

function missing(path: string): JsonDecodeError {
  return new JsonDecodeError(`Missing required key \`${path}\``, path);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Own keys only, so that "toString" or "__proto__" never read something off the prototype. */
function lookUp(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function isNone(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export const asInt: Convert<number> = (value, path) => {
  // JSON.parse gives 12 for both 12 and 12.0, so only a fraction or a value beyond the exact
  // integer range can be told apart; the latter is refused instead of silently rounded.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw mismatch(path, 'an integer', value);
  if (!Number.isSafeInteger(value)) {
    throw new JsonDecodeError(`Integer at \`${path}\` is outside the exact range: ${value}`, path);
  }
  return value;
};

export const asReal: Convert<number> = (value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw mismatch(path, 'a number', value);
  return value;
};

export const asText: Convert<string> = (value, path) => {
  if (typeof value !== 'string') throw mismatch(path, 'a text', value);
  return value;
};

export const asBool: Convert<boolean> = (value, path) => {
  if (typeof value !== 'boolean') throw mismatch(path, 'a boolean', value);
  return value;
};

export const asDateTime: Convert<DateTime> = (value, path) => {
  if (typeof value !== 'string') throw mismatch(path, 'a date-time text', value);
  const parsed = DateTime.tryParse(value);
  if (parsed === null) {
    throw new JsonDecodeError(`Invalid ISO 8601 date-time at \`${path}\`: ${value}`, path);
  }
  return parsed;
};

export const asJsonMap: Convert<JsonMap> = (value, path) => {
  if (!isJsonMap(value)) throw mismatch(path, 'an object', value);
  return value;
};

/** An untyped element, kept as the JSON parser gave it. */
export const asAny: Convert<unknown> = (value) => value;

/** Decodes a nested object; a failure inside it keeps its message and gains the outer path. */
export function asModel<T>(decoder: Decoder<T>): Convert<T> {
  return (value, path) => {
    const json = asJsonMap(value, path);
    try {
      return decoder(json);
    } catch (error) {
      if (error instanceof JsonDecodeError) throw new JsonDecodeError(error.message, joinPath(path, error.path));
      throw error;
    }
  };
}

export function asEnum<M extends string>(enumeration: WireEnum<M>): Convert<M> {
  return (value, path) => {
    if (isNone(value)) {
      throw new JsonDecodeError(
        `A value must be provided. Supported values: ${enumeration.values.join(', ')}`,
        path,
      );
    }
    const member = typeof value === 'string' ? enumeration.tryFromWire(value) : null;
    if (member === null) {
      const shown = typeof value === 'string' ? value : JSON.stringify(value);
      throw new JsonDecodeError(
        `\`${shown}\` is not one of the supported values: ${enumeration.values.join(', ')}`,
        path,
      );
    }
    return member;
  };
}

/** A list whose elements are each converted; a failing element is named as `path[index]`. */
export function convertList<T>(value: unknown, path: string, convert: Convert<T>): readonly T[] {
  if (!Array.isArray(value)) throw mismatch(path, 'an array', value);
  // Elements kept as they came (a page's, before its model decodes them) cannot fail.
  if (convert === asAny) return Object.freeze(value.slice() as T[]);
  const out = new Array<T>(value.length);
  for (let index = 0; index < value.length; index++) {
    const element: unknown = value[index];
    try {
      // The element's path is only written out when it is needed: converting again with it
      // gives the same failure, now naming the element.
      out[index] = convert(element, '');
    } catch (error) {
      if (!(error instanceof JsonDecodeError)) throw error;
      out[index] = convert(element, `${path}[${index}]`);
    }
  }
  return Object.freeze(out);
}

function joinPath(outer: string, inner: string): string {
  if (outer === '') return inner;
  if (inner === '') return outer;
  return inner.startsWith('[') ? `${outer}${inner}` : `${outer}.${inner}`;
}

// ---------------------------------------------------------------------------------------------
// Fields of a map

function required<T>(json: JsonMap, key: string, convert: Convert<T>): T {
  const value = lookUp(json, key);
  if (isNone(value)) throw missing(key);
  return convert(value, key);
}

function optional<T>(json: JsonMap, key: string, convert: Convert<T>): T | null {
  const value = lookUp(json, key);
  return isNone(value) ? null : convert(value, key);
}

// The readers of plain values check the expected kind first and fall back to the general path
// only to fail: they run for every field of every element of a page.

export const requiredInt = (json: JsonMap, key: string): number => {
  const value = lookUp(json, key);
  return Number.isSafeInteger(value) ? (value as number) : required(json, key, asInt);
};
export const optionalInt = (json: JsonMap, key: string): number | null => {
  const value = lookUp(json, key);
  return Number.isSafeInteger(value) ? (value as number) : optional(json, key, asInt);
};
export const requiredReal = (json: JsonMap, key: string): number => {
  const value = lookUp(json, key);
  return Number.isFinite(value) ? (value as number) : required(json, key, asReal);
};
export const optionalReal = (json: JsonMap, key: string): number | null => {
  const value = lookUp(json, key);
  return Number.isFinite(value) ? (value as number) : optional(json, key, asReal);
};
export const requiredText = (json: JsonMap, key: string): string => {
  const value = lookUp(json, key);
  return typeof value === 'string' ? value : required(json, key, asText);
};
export const optionalText = (json: JsonMap, key: string): string | null => {
  const value = lookUp(json, key);
  return typeof value === 'string' ? value : optional(json, key, asText);
};
export const requiredBool = (json: JsonMap, key: string): boolean => {
  const value = lookUp(json, key);
  return typeof value === 'boolean' ? value : required(json, key, asBool);
};
export const optionalBool = (json: JsonMap, key: string): boolean | null => {
  const value = lookUp(json, key);
  return typeof value === 'boolean' ? value : optional(json, key, asBool);
};
export const requiredDateTime = (json: JsonMap, key: string): DateTime =>
  required(json, key, asDateTime);
export const optionalDateTime = (json: JsonMap, key: string): DateTime | null =>
  optional(json, key, asDateTime);

/** A required enumeration: no value fails with the "A value must be provided" message. */
export function requiredEnum<M extends string>(json: JsonMap, key: string, enumeration: WireEnum<M>): M {
  const value = lookUp(json, key);
  const member = typeof value === 'string' ? enumeration.tryFromWire(value) : null;
  return member ?? asEnum(enumeration)(value, key);
}

export function optionalEnum<M extends string>(
  json: JsonMap,
  key: string,
  enumeration: WireEnum<M>,
): M | null {
  return optional(json, key, asEnum(enumeration));
}

export function requiredModel<T>(json: JsonMap, key: string, decoder: Decoder<T>): T {
  return required(json, key, asModel(decoder));
}

export function optionalModel<T>(json: JsonMap, key: string, decoder: Decoder<T>): T | null {
  return optional(json, key, asModel(decoder));
}

export function requiredList<T>(json: JsonMap, key: string, convert: Convert<T>): readonly T[] {
  const value = lookUp(json, key);
  if (isNone(value)) throw missing(key);
  return convertList(value, key, convert);
}

export function optionalList<T>(json: JsonMap, key: string, convert: Convert<T>): readonly T[] | null {
  const value = lookUp(json, key);
  return isNone(value) ? null : convertList(value, key, convert);
}

/** A list whose absence or null gives `fallback`; any other non-array still fails. */
export function listOrDefault<T>(
  json: JsonMap,
  key: string,
  convert: Convert<T>,
  fallback: readonly T[] = [],
): readonly T[] {
  const value = lookUp(json, key);
  return isNone(value) ? fallback : convertList(value, key, convert);
}

// ---------------------------------------------------------------------------------------------
// Quick readers
//
// A model read for every element of a page may first read its keys by name and check their kinds
// itself, falling back to the readers above when anything is not as expected, so that a fault is
// still named by them. Read by name (one inline cache per key, where a key passed in is looked up
// anew every time), a key could reach the prototype: see `isPlainObject`.

/**
 * Whether `json` inherits from Object.prototype alone, as the JSON parser's objects do. Its keys
 * read by name are then its own unless Object.prototype holds them, which the model checks for
 * the keys it reads, each written out (`'id' in Object.prototype`) so that the check costs
 * nothing while the prototype is as it was.
 *
 * A model asks this after testing one of its keys on the object (`'id' in json && …`, once it
 * knows it has an object, as the `in` operator throws on anything else): the key test lets the
 * optimising compiler know the object's shape, so that its prototype is read off the shape, where
 * it is otherwise asked of the runtime each time. The test reads no value.
 */
export function isPlainObject(json: JsonMap): boolean {
  return Object.getPrototypeOf(json) === Object.prototype;
}

const noTexts: readonly string[] = Object.freeze([]);

/**
 * A copy of `value` when it is a list of texts, not yet frozen (the model freezes it when it is
 * first read); otherwise null. Short lists, the common case, are copied by an array literal, which
 * is built whole where a filled `new Array` starts out with holes; an empty list is one shared
 * frozen list.
 */
export function textsOrNull(value: unknown): readonly string[] | null {
  if (!Array.isArray(value)) return null;
  const length = value.length;
  switch (length) {
    case 0:
      return noTexts;
    case 1: {
      const a: unknown = value[0];
      return typeof a === 'string' ? [a] : null;
    }
    case 2: {
      const a: unknown = value[0];
      const b: unknown = value[1];
      return typeof a === 'string' && typeof b === 'string' ? [a, b] : null;
    }
    case 3: {
      const a: unknown = value[0];
      const b: unknown = value[1];
      const c: unknown = value[2];
      return typeof a === 'string' && typeof b === 'string' && typeof c === 'string' ? [a, b, c] : null;
    }
    default:
  }
  const out = new Array<string>(length);
  for (let index = 0; index < length; index++) {
    const element: unknown = value[index];
    if (typeof element !== 'string') return null;
    out[index] = element;
  }
  return out;
}

/** A text, or null for no value; undefined for anything else. */
export function textOrNone(value: unknown): string | null | undefined {
  return typeof value === 'string' ? value : value === null || value === undefined ? null : undefined;
}

/** A boolean, or null for no value; undefined for anything else. */
export function boolOrNone(value: unknown): boolean | null | undefined {
  return typeof value === 'boolean' ? value : value === null || value === undefined ? null : undefined;
}

// ---------------------------------------------------------------------------------------------
// Whole bodies

/** A body that must be one JSON object decoded by `decoder`. */
export function decodeObject<T>(value: unknown, decoder: Decoder<T>): T {
  // As `asModel(decoder)(value, '')`, without a converter made for each body.
  const json = asJsonMap(value, '');
  try {
    return decoder(json);
  } catch (error) {
    if (error instanceof JsonDecodeError) throw new JsonDecodeError(error.message, error.path);
    throw error;
  }
}

/** A body that must be a JSON array, every element converted by `convert`. */
export function decodeArray<T>(value: unknown, convert: Convert<T>): readonly T[] {
  return convertList(value, '', convert);
}

// ---------------------------------------------------------------------------------------------
// Enumerations

export interface WireEnumBase<M extends string> {
  /** The enumeration's name, used in text forms. */
  readonly name: string;
  /** Members in declaration order (their index order). */
  readonly values: readonly M[];
  /** The member for a wire name, or a JsonDecodeError with the enumeration's message. */
  fromWire(name: string): M;
  tryFromWire(name: string): M | null;
  wireName(member: M): string;
  indexOf(member: M): number;
  /** Text form for logs: "ContentType.VIDEO". */
  text(member: M): string;
}

export type WireEnum<M extends string> = WireEnumBase<M> & { readonly [K in M]: K };

export type EnumMember<E> = E extends WireEnum<infer M> ? M : never;

export function defineEnum<const M extends string>(name: string, members: readonly M[]): WireEnum<M> {
  const values = Object.freeze([...members]);
  // Looked up by a scan of a list of its own, not frozen: V8's optimised code reads the elements
  // of a frozen list through a generic call, and a set hashes each text the parser gives anew.
  // There are a few members at most, and a text of another length is told apart at once.
  const scanned: M[] = [...members];
  const base: WireEnumBase<M> = {
    name,
    values,
    fromWire: (wire) => asEnum(enumeration)(wire, name),
    tryFromWire: (wire) => {
      for (let index = 0; index < scanned.length; index++) {
        if (scanned[index] === wire) return scanned[index];
      }
      return null;
    },
    wireName: (member) => member,
    indexOf: (member) => values.indexOf(member),
    text: (member) => `${name}.${member}`,
  };
  const named = Object.fromEntries(values.map((member) => [member, member])) as { readonly [K in M]: K };
  const enumeration = Object.freeze({ ...named, ...base }) as WireEnum<M>;
  return enumeration;
}

// ---------------------------------------------------------------------------------------------
// Encoding

function isEncodable(value: object): value is JsonEncodable {
  return typeof (value as Partial<JsonEncodable>).toJson === 'function';
}

/**
 * Plain JSON values from an encoder's result: nested models by their own `toJson`, date-times as
 * ISO 8601 text, lists element by element, absent values as null.
 */
export function toJsonValue(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return value;
    case 'object':
      break;
    default:
      throw new TypeError(`Cannot encode ${typeof value} as JSON`);
  }
  if (value instanceof DateTime) return value.toIso8601String();
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (isEncodable(value)) return toJsonValue(value.toJson());
  const out: Record<string, JsonValue> = {};
  for (const [key, entry] of Object.entries(value)) out[key] = toJsonValue(entry);
  return out;
}

export function toJsonText(model: JsonEncodable): string {
  return JSON.stringify(toJsonValue(model));
}

// ---------------------------------------------------------------------------------------------
// Text forms

/** A real as the shortest text that reads back as the same double, whole numbers with ".0". */
export function formatReal(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  if (!Number.isFinite(n) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

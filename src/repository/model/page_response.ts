/** The paging envelope of every paged list call. Neither class compares by value. */
import {
  asAny,
  asModel,
  convertList,
  isJsonMap,
  isPlainObject,
  JsonDecodeError,
  requiredBool,
  requiredInt,
  requiredList,
  requiredModel,
  type Decoder,
  type JsonMap,
} from './json';

export class Pageable {
  constructor(readonly pageNumber: number) {}

  static fromJson(json: JsonMap): Pageable {
    return new Pageable(requiredInt(json, 'pageNumber'));
  }

  toJson(): Record<string, unknown> {
    return { pageNumber: this.pageNumber };
  }

  toString(): string {
    return 'Pageable';
  }
}

/** Whether the keys `PageResponse.fromJson` reads by name can only be the objects' own. */
function envelopeKeysAreOwn(json: JsonMap): boolean {
  return (
    typeof json === 'object' &&
    json !== null &&
    'content' in json &&
    isPlainObject(json) &&
    !(
      'content' in Object.prototype ||
      'pageable' in Object.prototype ||
      'last' in Object.prototype ||
      'totalElements' in Object.prototype ||
      'pageNumber' in Object.prototype
    )
  );
}

/**
 * A page of `T`. As decoded from JSON it holds the elements as they came (`T` unknown); the
 * repositories turn it into a page of their element model with `map`, so callers get typed pages.
 */
declare const undecoded: unique symbol;
/** An element as it came, before the repository decoded it into its model. */
export type Undecoded = { readonly [undecoded]: true };

export class PageResponse<T> {
  constructor(
    readonly content: readonly T[],
    readonly pageable: Pageable,
    readonly last: boolean,
    readonly totalElements: number,
  ) {}

  static fromJson(json: JsonMap): PageResponse<Undecoded> {
    // Every list page comes through here: its keys are read by name first, as `Content.fromJson`
    // reads a work's, and anything unexpected is read again by the general readers below.
    if (envelopeKeysAreOwn(json)) {
      const { content, pageable, last, totalElements } = json;
      if (
        Array.isArray(content) &&
        isJsonMap(pageable) &&
        'pageNumber' in pageable &&
        isPlainObject(pageable) &&
        typeof last === 'boolean' &&
        Number.isSafeInteger(totalElements)
      ) {
        const { pageNumber } = pageable;
        if (Number.isSafeInteger(pageNumber)) {
          return new PageResponse(
            Object.freeze(content.slice()) as readonly Undecoded[],
            new Pageable(pageNumber as number),
            last,
            totalElements as number,
          );
        }
      }
    }
    return new PageResponse(
      requiredList(json, 'content', asAny) as readonly Undecoded[],
      requiredModel(json, 'pageable', Pageable.fromJson),
      requiredBool(json, 'last'),
      requiredInt(json, 'totalElements'),
    );
  }

  /** Every element decoded by `decoder`; any element that is not a valid object fails the page. */
  decodeContent<U>(this: PageResponse<Undecoded>, decoder: Decoder<U>): readonly U[] {
    // Read from a copy: V8's optimised code reads each element of a frozen list through a generic
    // call, while a spread copies one at full speed.
    const content = [...this.content];
    const out = new Array<U>(content.length);
    try {
      for (let index = 0; index < content.length; index++) {
        const element: unknown = content[index];
        if (!isJsonMap(element)) throw new JsonDecodeError('not an object', '');
        out[index] = decoder(element);
      }
    } catch (error) {
      if (!(error instanceof JsonDecodeError)) throw error;
      // Decoded again element by element, which names the one at fault.
      return convertList(content, 'content', asModel(decoder));
    }
    return Object.freeze(out);
  }

  map<U>(this: PageResponse<Undecoded>, decoder: Decoder<U>): PageResponse<U> {
    return new PageResponse(this.decodeContent(decoder), this.pageable, this.last, this.totalElements);
  }

  toJson(): Record<string, unknown> {
    return {
      content: this.content,
      pageable: this.pageable,
      last: this.last,
      totalElements: this.totalElements,
    };
  }

  toString(): string {
    return 'PageResponse';
  }
}

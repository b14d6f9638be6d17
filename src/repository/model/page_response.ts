/** The paging envelope of every paged list call. Neither class compares by value. */
import {
  asAny,
  asModel,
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

/**
 * `content` holds the undecoded elements as they came; the receiver knows the element model and
 * decodes them with `decodeContent` (or `map`, which keeps the rest of the envelope).
 */
export class PageResponse<T = unknown> {
  constructor(
    readonly content: readonly T[],
    readonly pageable: Pageable,
    readonly last: boolean,
    readonly totalElements: number,
  ) {}

  static fromJson(json: JsonMap): PageResponse {
    return new PageResponse(
      requiredList(json, 'content', asAny),
      requiredModel(json, 'pageable', Pageable.fromJson),
      requiredBool(json, 'last'),
      requiredInt(json, 'totalElements'),
    );
  }

  /** Every element decoded by `decoder`; any element that is not a valid object fails the page. */
  decodeContent<U>(decoder: Decoder<U>): readonly U[] {
    const convert = asModel(decoder);
    return Object.freeze(this.content.map((element, index) => convert(element, `content[${index}]`)));
  }

  map<U>(decoder: Decoder<U>): PageResponse<U> {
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

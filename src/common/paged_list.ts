import { Equatable } from '../kit/equatable';

/** One answered page: its items and whether it is the last. A decoded `PageResponse` is one. */
export interface PageOf<T> {
  readonly content: readonly T[];
  readonly last: boolean;
}

export interface PagedListFields<T> {
  readonly items: readonly T[];
  /** The next page to ask for. */
  readonly nextPage: number;
  /** True once the last page has come: nothing more is asked for. */
  readonly hasReachedMax: boolean;
}

/** A list loaded a page at a time: the items so far, the next page to ask for, and the end flag. */
export class PagedList<T> extends Equatable implements PagedListFields<T> {
  readonly items: readonly T[];
  readonly nextPage: number;
  readonly hasReachedMax: boolean;

  constructor(fields: Partial<PagedListFields<T>> = {}) {
    super();
    this.items = Object.freeze([...(fields.items ?? [])]);
    this.nextPage = fields.nextPage ?? 0;
    this.hasReachedMax = fields.hasReachedMax ?? false;
  }

  /** Whether the next page may be asked for: none is on its way and the last has not come. */
  canLoadNext(loading: boolean): boolean {
    return !loading && !this.hasReachedMax;
  }

  /** The list after `page`: its items added at the end, the index on by one, the end flag its `last`. */
  append(page: PageOf<T>): PagedList<T> {
    return new PagedList({
      items: [...this.items, ...page.content],
      nextPage: this.nextPage + 1,
      hasReachedMax: page.last,
    });
  }

  /** No items, the paging where it was: the page that failed is asked for again. */
  withoutItems(): PagedList<T> {
    return new PagedList({ items: [], nextPage: this.nextPage, hasReachedMax: this.hasReachedMax });
  }

  get props(): readonly unknown[] {
    return [this.items, this.nextPage, this.hasReachedMax];
  }
}

/** What becomes of one request's answer; each is told only while the request is not superseded. */
export interface RequestOutcome<T> {
  loaded(value: T): void;
  failed(error: unknown): void;
  /** Told of every failure first, superseded or not (for a log line that must never be lost). */
  logError?(error: unknown): void;
}

/**
 * Request generations of one state holder. A reset (another type, theme or language) or a reload
 * starts a new generation; an answer to a request of an earlier one belongs to lists that are gone
 * and is dropped, as is every answer once the holder is closed.
 */
export class RequestGenerations {
  private generation = 0;

  constructor(private readonly isClosed: () => boolean) {}

  /** The generation a request that does not supersede anything starts in. */
  get current(): number {
    return this.generation;
  }

  /** Starts a new generation and gives it: every request asked for before is superseded. */
  supersede(): number {
    return ++this.generation;
  }

  isSuperseded(generation: number): boolean {
    return this.isClosed() || generation !== this.generation;
  }

  /** Awaits `request` of `generation` and hands its answer or failure on unless it was superseded. */
  async settle<T>(generation: number, request: () => Promise<T>, outcome: RequestOutcome<T>): Promise<void> {
    let value: T;
    try {
      value = await request();
    } catch (error) {
      outcome.logError?.(error);
      if (!this.isSuperseded(generation)) outcome.failed(error);
      return;
    }
    if (!this.isSuperseded(generation)) outcome.loaded(value);
  }

  /**
   * One paging step of `list`: nothing while a page is on its way (`loading`) or after the last;
   * else `started` (to show the loading), then the next page is asked for and settled as above.
   */
  async loadNext<T>(
    list: PagedList<T>,
    loading: boolean,
    fetch: (page: number) => Promise<PageOf<T>>,
    outcome: RequestOutcome<PageOf<T>> & { started(): void },
  ): Promise<void> {
    if (!list.canLoadNext(loading)) return;
    const generation = this.generation;
    outcome.started();
    await this.settle(generation, () => fetch(list.nextPage), outcome);
  }
}

/**
 * Whether a list scrolled to `offset` of its `maxScrollExtent` should ask for its next page; a list
 * that does not scroll at all never asks from a scroll.
 */
export function isNearListEnd(offset: number, maxScrollExtent: number, threshold: number): boolean {
  return maxScrollExtent > 0 && offset >= maxScrollExtent * threshold;
}

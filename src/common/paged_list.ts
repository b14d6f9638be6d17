import { Equatable } from '../kit/equatable';

/** One answered page: its items and whether it is the last. A decoded `PageResponse` is one. */
export interface PageOf<T> {
  readonly content: readonly T[];
  readonly last: boolean;
}

/** What an item is known by: a page's copy of a loaded item is that item again, never a second row. */
export type KeyOf<T> = (item: T) => unknown;

/** An item's `id` where it has one, else the item itself. */
function idOf(item: unknown): unknown {
  const id = (item as { id?: unknown } | null)?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : item;
}

export interface PagedListOptions<T> {
  readonly keyOf?: KeyOf<T>;
  /** Items a full page holds: how far removals move the later items back. */
  readonly pageSize?: number;
  /**
   * A page's copy of a loaded item merged into it (`removed` tells the keys taken out of the list);
   * by default the loaded one, with the changes made here, stays.
   */
  readonly mergeItem?: (loaded: T, fresh: T, removed: (key: unknown) => boolean) => T;
}

export interface PagedListFields<T> {
  readonly items: readonly T[];
  /** The next page to ask for. */
  readonly nextPage: number;
  /** True once the last page has come: nothing more is asked for. */
  readonly hasReachedMax: boolean;
}

/** The paging of a list as it stands; only the list itself makes these. */
interface Paging<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly hasReachedMax: boolean;
  readonly removals: number;
  readonly removalsAtPage: number;
  readonly removedKeys: ReadonlySet<unknown>;
  readonly placedKeys: ReadonlySet<unknown>;
  readonly options: PagedListOptions<T>;
}

/** When a page was asked for: its number and how many loaded items had been removed by then. */
export interface PageRequest {
  readonly page: number;
  readonly removals: number;
}

const defaultPageSize = 20;

/**
 * A list loaded a page at a time, its items keyed by id. A page merges by id: a loaded item is never
 * added twice (pages shift when items are added before them) and a new one takes its place after the
 * item it follows on that page. A removed item stays out, also of pages asked for before it went,
 * and the next page asked for moves back by the items removed, so none moves onto a page already
 * loaded unseen.
 */
export class PagedList<T> extends Equatable implements PagedListFields<T> {
  readonly items: readonly T[];
  /** The number of the last page loaded; -1 before any. */
  readonly page: number;
  readonly hasReachedMax: boolean;
  /** Loaded items removed so far, and how many of them had gone when the last page was asked for. */
  readonly removals: number;
  readonly removalsAtPage: number;
  readonly removedKeys: ReadonlySet<unknown>;
  /** Items put in here rather than by a page (a reply just posted): their place is not the service's. */
  readonly placedKeys: ReadonlySet<unknown>;
  readonly options: PagedListOptions<T>;

  constructor(fields: Partial<PagedListFields<T> & Paging<T>> = {}, options?: PagedListOptions<T>) {
    super();
    this.items = Object.freeze([...(fields.items ?? [])]);
    this.page = fields.page ?? (fields.nextPage ?? 0) - 1;
    this.hasReachedMax = fields.hasReachedMax ?? false;
    this.removals = fields.removals ?? 0;
    this.removalsAtPage = fields.removalsAtPage ?? this.removals;
    this.removedKeys = fields.removedKeys ?? new Set();
    this.placedKeys = fields.placedKeys ?? new Set();
    this.options = options ?? fields.options ?? {};
  }

  private get keyOf(): KeyOf<T> {
    return this.options.keyOf ?? idOf;
  }

  /**
   * The page after the last one loaded, moved back by a page for each page's worth of items removed
   * since that page was asked for: the page they left asked again, so what moved onto it is not skipped.
   */
  get nextPage(): number {
    if (this.page < 0) return 0;
    const removed = this.removals - this.removalsAtPage;
    return Math.max(0, this.page + 1 - Math.ceil(removed / (this.options.pageSize ?? defaultPageSize)));
  }

  /** The request for the next page, to hand back to `append` with its answer. */
  get nextRequest(): PageRequest {
    return { page: this.nextPage, removals: this.removals };
  }

  /** Whether the next page may be asked for: none is on its way and the last has not come. */
  canLoadNext(loading: boolean): boolean {
    return !loading && !this.hasReachedMax;
  }

  private with(changes: Partial<Paging<T>>): PagedList<T> {
    return new PagedList<T>({ ...this.paging(), ...changes });
  }

  private paging(): Paging<T> {
    return {
      items: this.items,
      page: this.page,
      hasReachedMax: this.hasReachedMax,
      removals: this.removals,
      removalsAtPage: this.removalsAtPage,
      removedKeys: this.removedKeys,
      placedKeys: this.placedKeys,
      options: this.options,
    };
  }

  /**
   * The list after `answer`, the page `request` asked for (by default the next one): its items merged
   * by id, that page the last loaded, the end flag the answer's.
   */
  append(answer: PageOf<T>, request: PageRequest = this.nextRequest): PagedList<T> {
    return this.with({
      items: this.merged(answer.content),
      page: request.page,
      hasReachedMax: answer.last,
      removalsAtPage: request.removals,
    });
  }

  /** A first page in place of everything: the list starts over with it, keeping only its options. */
  replacedBy(answer: PageOf<T>, request: PageRequest = { page: 0, removals: 0 }): PagedList<T> {
    return new PagedList<T>({}, this.options).append(answer, request);
  }

  /** Only the end flag of `answer` (a page that brought nothing), the rest as it was. */
  endedBy(answer: PageOf<T>): PagedList<T> {
    return this.with({ hasReachedMax: answer.last });
  }

  private merged(page: readonly T[]): T[] {
    const keyOf = this.keyOf;
    const items = [...this.items];
    const indexOf = (key: unknown) => items.findIndex((item) => keyOf(item) === key);
    // Where the next new item goes: after the last loaded item met on this page.
    let anchor: number | null = null;
    let leading: T[] = [];
    for (const fresh of page) {
      const key = keyOf(fresh);
      if (this.removedKeys.has(key)) continue;
      const at = indexOf(key);
      if (at >= 0) {
        const merge = this.options.mergeItem;
        if (merge) items[at] = merge(items[at], fresh, (gone) => this.removedKeys.has(gone));
        if (this.placedKeys.has(key)) continue;
        if (anchor === null && leading.length > 0) {
          // New items before the first loaded one go just before it.
          items.splice(at, 0, ...leading);
          anchor = at + leading.length;
          leading = [];
        } else {
          anchor = at;
        }
      } else if (anchor === null) {
        if (!leading.some((item) => keyOf(item) === key)) leading.push(fresh);
      } else {
        items.splice(++anchor, 0, fresh);
      }
    }
    return [...items, ...leading];
  }

  /** Items changed in place (an edit, a heart, a sub-reply), the paging as it was. */
  map(change: (item: T) => T): PagedList<T> {
    return this.with({ items: this.items.map(change) });
  }

  /** `item` first, before every loaded item (a reply the member has just posted). */
  prepend(item: T): PagedList<T> {
    const key = this.keyOf(item);
    return this.with({
      items: [item, ...this.items.filter((loaded) => this.keyOf(loaded) !== key)],
      placedKeys: new Set([...this.placedKeys, key]),
    });
  }

  /**
   * The list without the items of `keys`, which stay out of every later page. The items after them
   * move back on the service's pages, so the next page asked for moves back with them.
   */
  without(keys: Iterable<unknown>): PagedList<T> {
    const gone = new Set(keys);
    const items = this.items.filter((item) => !gone.has(this.keyOf(item)));
    return this.with({
      items,
      removals: this.removals + (this.items.length - items.length),
      removedKeys: new Set([...this.removedKeys, ...gone]),
    });
  }

  /** No items, the paging where it was: the page that failed is asked for again. */
  withoutItems(): PagedList<T> {
    return this.with({ items: [] });
  }

  get props(): readonly unknown[] {
    return [this.items, this.page, this.hasReachedMax, this.nextPage];
  }
}

/** What becomes of one request's answer; each is told only while the request is not superseded. */
export interface RequestOutcome<T> {
  loaded(value: T): void;
  failed(error: unknown): void;
  /** Told of every failure first, superseded or not (for a log line that must never be lost). */
  logError?(error: unknown): void;
}

/** One paging step: the page's answer comes with the request it answers, for `PagedList.append`. */
export interface PageOutcome<T> {
  started?(): void;
  loaded(answer: PageOf<T>, request: PageRequest): void;
  failed(error: unknown): void;
  logError?(error: unknown): void;
}

/**
 * Request generations of one state holder. A reset (another board, type, theme, tab or language) or a
 * reload starts a new generation; an answer to a request of an earlier one belongs to lists that are
 * gone and is dropped, as is every answer once the holder is closed.
 */
export class RequestGenerations {
  private generation = 0;
  /** The page request on its way per list, with the generation it was asked in. */
  private readonly onItsWay = new Map<string, { generation: number }>();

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

  /** Whether a page of the list named `lane` is on its way in the current generation. */
  isLoading(lane: string): boolean {
    return this.onItsWay.get(lane)?.generation === this.generation;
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
   * One paging step of `list`: nothing while a page is on its way (`loading`, or a page of `lane`) or
   * after the last; else `started` (to show the loading), then the next page is asked for and settled
   * as above, its answer handed on with the request it answers.
   */
  async loadNext<T>(
    list: PagedList<T>,
    loading: boolean,
    fetch: (page: number) => Promise<PageOf<T>>,
    outcome: PageOutcome<T>,
    lane?: string,
  ): Promise<void> {
    if (!list.canLoadNext(loading) || (lane !== undefined && this.isLoading(lane))) return;
    const generation = this.generation;
    const request = list.nextRequest;
    const mark = { generation };
    if (lane !== undefined) this.onItsWay.set(lane, mark);
    outcome.started?.();
    try {
      await this.settle(generation, () => fetch(request.page), {
        loaded: (answer) => outcome.loaded(answer, request),
        failed: (error) => outcome.failed(error),
        logError: outcome.logError,
      });
    } finally {
      if (lane !== undefined && this.onItsWay.get(lane) === mark) this.onItsWay.delete(lane);
    }
  }

  /**
   * A first page that supersedes every request on its way (a refresh, another board or tab): `started`
   * at once, then page 0 is asked for and handed on unless superseded in turn.
   */
  async loadFirst<T>(
    fetch: (page: number) => Promise<PageOf<T>>,
    outcome: PageOutcome<T>,
    lane?: string,
  ): Promise<void> {
    this.supersede();
    await this.loadNext(new PagedList<T>(), false, fetch, outcome, lane);
  }
}

/**
 * Whether a list scrolled to `offset` of its `maxScrollExtent` should ask for its next page; a list
 * that does not scroll at all never asks from a scroll.
 */
export function isNearListEnd(offset: number, maxScrollExtent: number, threshold: number): boolean {
  return maxScrollExtent > 0 && offset >= maxScrollExtent * threshold;
}

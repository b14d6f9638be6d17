/**
 * A fake paged service whose pages shift under the client: items are added before or after the
 * others and removed between two page requests, and a page can be made to fail once. It pages the
 * way the service does, by position at the moment of the request. Never imported by app code.
 */
import { PageResponse, Pageable } from '../repository/model/page_response';

export class ShiftingPages<T extends { readonly id: number }> {
  private items: T[];
  private failures = 0;
  /** Every page asked for, in order. */
  readonly asked: number[] = [];

  constructor(
    items: readonly T[],
    readonly size = 20,
  ) {
    this.items = [...items];
  }

  /** Page `page` as it stands now. */
  page(page: number): Promise<PageResponse<T>> {
    this.asked.push(page);
    if (this.failures > 0) {
      this.failures -= 1;
      return Promise.reject(new Error('offline'));
    }
    const content = this.items.slice(page * this.size, (page + 1) * this.size);
    const last = (page + 1) * this.size >= this.items.length;
    return Promise.resolve(new PageResponse(content, new Pageable(page), last, this.items.length));
  }

  /** A new item before every other (a new post, newest first). */
  addFirst(item: T): void {
    this.items.unshift(item);
  }

  /** A new item after every other (a new reply, oldest first). */
  addLast(item: T): void {
    this.items.push(item);
  }

  remove(...ids: number[]): void {
    this.items = this.items.filter((item) => !ids.includes(item.id));
  }

  /** The next `count` requests fail. */
  failNext(count = 1): void {
    this.failures += count;
  }

  get ids(): number[] {
    return this.items.map((item) => item.id);
  }
}

/** Ids `from` down to `to` (both included), or up when `to` is larger. */
export function idRange(from: number, to: number): number[] {
  const step = from <= to ? 1 : -1;
  return Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => from + i * step);
}

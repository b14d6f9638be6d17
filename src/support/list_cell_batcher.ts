/**
 * The browser's virtualized list batches its window updates through this: `callback` runs once,
 * `delayMs` after the first `schedule` of a batch. The list library's own batcher then also waited
 * for the page's interaction manager, and a list whose data grew while it stood at its end could
 * wait there for good: nothing new was drawn, so no scroll came to ask again. A timer alone is what
 * the phones' list does.
 */
export default class ListCellBatcher {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly callback: () => void,
    private readonly delayMs: number,
  ) {}

  /** Drops a pending batch; without `abort`, runs it now instead. */
  dispose(options: { abort: boolean } = { abort: false }): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
    if (!options.abort) this.callback();
  }

  schedule(): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      // Cleared first, so that the callback may schedule the next batch.
      this.timer = null;
      this.callback();
    }, this.delayMs);
  }
}

import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'sheet' | 'portal';

export interface ModalOptions {
  /** Whether a tap on the barrier closes it with `undefined` (default true). */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /**
   * Whether it stays when the page it was opened over goes (default false). For a notice that
   * tells why a page went, such as a failure dialog shown as the page closes.
   */
  readonly outlivesPage?: boolean;
}

export interface OverlayItem {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: () => ReactNode;
  readonly options: ModalOptions;
  /** The key of the page a dialog or sheet was opened over, if any. */
  readonly owner?: string;
}

export interface SnackBarItem {
  readonly id: number;
  readonly content: ReactNode;
  readonly bottomInset: number;
}

export interface SnackBarOptions {
  readonly durationMs?: number;
  /** The height of the page's own controls at its bottom edge, which the snack bar stands above. */
  readonly bottomInset?: number;
}

export interface OverlaySnapshot {
  readonly items: readonly OverlayItem[];
  readonly snackBar: SnackBarItem | null;
}

export const defaultSnackBarDurationMs = 4000;

/**
 * What is drawn above the page stack. Dialogs, sheets and portal entries share one list,
 * so a later one is drawn above an earlier one whatever its kind.
 */
export class OverlayStore {
  private snapshot: OverlaySnapshot = { items: [], snackBar: null };
  private readonly listeners = new Set<() => void>();
  // Settles a dialog or sheet; portal entries have none.
  private readonly settlers = new Map<number, (result: unknown) => void>();
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): OverlaySnapshot => this.snapshot;

  showModal<T>(
    kind: 'dialog' | 'sheet',
    render: (close: (result?: T) => void) => ReactNode,
    options: ModalOptions,
    owner?: string,
  ): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      // Each close is bound to its own id, so a late or repeated close finds nothing to remove.
      const close = (result?: T) => this.settle(id, result);
      this.settlers.set(id, (result) => resolve(result as T | undefined));
      this.setItems([...this.snapshot.items, { id, kind, render: () => render(close), options, owner }]);
    });
  }

  insert(render: () => ReactNode): number {
    const id = this.nextId++;
    this.setItems([...this.snapshot.items, { id, kind: 'portal', render, options: {} }]);
    return id;
  }

  update(id: number, render: () => ReactNode): void {
    const items = this.snapshot.items;
    if (!items.some((item) => item.id === id)) return;
    this.setItems(items.map((item) => (item.id === id ? { ...item, render } : item)));
  }

  remove(id: number): void {
    this.settle(id, undefined);
  }

  /** The topmost dialog or sheet, if any. */
  topModal(): OverlayItem | undefined {
    const items = this.snapshot.items;
    for (let i = items.length - 1; i >= 0; i--) if (items[i].kind !== 'portal') return items[i];
    return undefined;
  }

  /** Closes the topmost dialog or sheet with `undefined`; false when there is none. */
  dismissTop(): boolean {
    const top = this.topModal();
    if (top === undefined) return false;
    this.settle(top.id, undefined);
    return true;
  }

  hasModal(): boolean {
    return this.snapshot.items.some((item) => item.kind !== 'portal');
  }

  /** Closes every dialog and sheet with `undefined`; portal entries belong to their owners. */
  dismissModals(): void {
    const modals = this.snapshot.items.filter((item) => item.kind !== 'portal');
    if (modals.length === 0) return;
    this.setItems(this.snapshot.items.filter((item) => item.kind === 'portal'));
    for (const item of modals) this.takeSettler(item.id)?.(undefined);
  }

  /**
   * Closes with `undefined` the dialogs and sheets opened over the page with that key; with
   * `leaving`, those that outlive their page stay.
   */
  dismissOwnedBy(owner: string, leaving = false): void {
    const owned = this.snapshot.items.filter(
      (item) => item.kind !== 'portal' && item.owner === owner && !(leaving && item.options.outlivesPage === true),
    );
    if (owned.length === 0) return;
    this.setItems(this.snapshot.items.filter((item) => !owned.includes(item)));
    for (const item of owned) this.takeSettler(item.id)?.(undefined);
  }

  showSnackBar(content: ReactNode, options: SnackBarOptions = {}): () => void {
    const id = this.nextId++;
    clearTimeout(this.snackTimer);
    this.snackTimer = setTimeout(() => this.hideSnackBar(id), options.durationMs ?? defaultSnackBarDurationMs);
    this.setSnapshot({ ...this.snapshot, snackBar: { id, content, bottomInset: options.bottomInset ?? 0 } });
    return () => this.hideSnackBar(id);
  }

  /** Hides the snack bar with that id (any one when no id is given) if it is still on screen. */
  hideSnackBar(id?: number): void {
    const current = this.snapshot.snackBar;
    if (current === null || (id !== undefined && current.id !== id)) return;
    clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    this.setSnapshot({ ...this.snapshot, snackBar: null });
  }

  /** Drops everything, settling what is still open with `undefined`. */
  clear(): void {
    const open = [...this.settlers.values()];
    this.settlers.clear();
    clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    this.setSnapshot({ items: [], snackBar: null });
    for (const settle of open) settle(undefined);
  }

  private settle(id: number, result: unknown): void {
    const items = this.snapshot.items;
    if (!items.some((item) => item.id === id)) return;
    this.setItems(items.filter((item) => item.id !== id));
    this.takeSettler(id)?.(result);
  }

  private takeSettler(id: number): ((result: unknown) => void) | undefined {
    const settle = this.settlers.get(id);
    this.settlers.delete(id);
    return settle;
  }

  private setItems(items: readonly OverlayItem[]): void {
    this.setSnapshot({ ...this.snapshot, items });
  }

  private setSnapshot(snapshot: OverlaySnapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}

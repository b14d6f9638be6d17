import { Observable, Subject } from '../../kit/rx';

import { checkPathSegment, type ConnectionStore, type DocumentData, type DocumentSnapshot } from './connection_store';

export interface StoreWrite {
  readonly collection: string;
  readonly id: string;
  readonly data: DocumentData;
}

type WatchEvent = { snapshot: DocumentSnapshot } | { error: Error };

/**
 * In-process document store. Watchers get the current snapshot when they subscribe and one after
 * every write, as Firestore delivers them; tests push snapshots or errors of their own.
 */
export class MemoryConnectionStore implements ConnectionStore {
  readonly writes: StoreWrite[] = [];
  /** When set, writes fail with it and change nothing. */
  writeError: Error | null = null;
  /** When set, writes are recorded but never settle (and change nothing yet). */
  writeHangs = false;
  private readonly documents = new Map<string, DocumentData>();
  private readonly events = new Subject<{ path: string; event: WatchEvent }>();
  private readonly watchers = new Map<string, number>();

  private static path(collection: string, id: string): string {
    return `${checkPathSegment(collection, 'collection')}/${checkPathSegment(id, 'document id')}`;
  }

  private snapshotOf(path: string): DocumentSnapshot {
    const data = this.documents.get(path);
    return data ? { exists: true, data: { ...data } } : { exists: false, data: null };
  }

  async setDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    const path = MemoryConnectionStore.path(collection, id);
    this.writes.push({ collection, id, data: { ...data } });
    if (this.writeHangs) return new Promise<void>(() => {});
    if (this.writeError) throw this.writeError;
    this.put(path, data);
  }

  watchDocument(collection: string, id: string): Observable<DocumentSnapshot> {
    return new Observable<DocumentSnapshot>((subscriber) => {
      const path = MemoryConnectionStore.path(collection, id);
      this.watchers.set(path, (this.watchers.get(path) ?? 0) + 1);
      const subscription = this.events.subscribe(({ path: changed, event }) => {
        if (changed !== path) return;
        if ('error' in event) subscriber.error(event.error);
        else subscriber.next(event.snapshot);
      });
      subscriber.next(this.snapshotOf(path));
      return () => {
        subscription.unsubscribe();
        this.watchers.set(path, (this.watchers.get(path) ?? 1) - 1);
      };
    });
  }

  /** Test control: the document as another device (or the console) leaves it; null deletes it. */
  pushSnapshot(collection: string, id: string, data: DocumentData | null): void {
    this.put(MemoryConnectionStore.path(collection, id), data);
  }

  /** Test control: the watch of one document fails (a refusal of the service). */
  failWatch(collection: string, id: string, error: Error): void {
    this.events.next({ path: MemoryConnectionStore.path(collection, id), event: { error } });
  }

  document(collection: string, id: string): DocumentData | null {
    return this.documents.get(MemoryConnectionStore.path(collection, id)) ?? null;
  }

  /** How many watches of the document are open. */
  watcherCount(collection: string, id: string): number {
    return this.watchers.get(MemoryConnectionStore.path(collection, id)) ?? 0;
  }

  private put(path: string, data: DocumentData | null): void {
    if (data) this.documents.set(path, { ...data });
    else this.documents.delete(path);
    this.events.next({ path, event: { snapshot: this.snapshotOf(path) } });
  }
}

import type { Observable } from 'rxjs';

export type DocumentData = Readonly<Record<string, unknown>>;

/** One snapshot of a watched document; `data` is null when the document does not exist. */
export interface DocumentSnapshot {
  readonly exists: boolean;
  readonly data: DocumentData | null;
}

/**
 * The Cloud Firestore documents the app keeps: the connection documents of the
 * one-device-per-account watch. Documents sit directly under a collection.
 */
export interface ConnectionStore {
  /** Replaces the whole document; the promise settles when the write has been applied. */
  setDocument(collection: string, id: string, data: DocumentData): Promise<void>;
  /** The document's snapshot on subscription, then one after each change. */
  watchDocument(collection: string, id: string): Observable<DocumentSnapshot>;
}

/**
 * A collection name or document id must be one plain path segment: a "/" inside a user id would
 * otherwise address another document.
 */
export function checkPathSegment(segment: string, what: string): string {
  if (segment.length === 0 || segment.includes('/') || segment === '.' || segment === '..') {
    throw new Error(`Invalid ${what}: ${JSON.stringify(segment)}`);
  }
  return segment;
}

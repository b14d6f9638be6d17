import { Observable } from '../../kit/rx';

import { checkPathSegment, type ConnectionStore, type DocumentData, type DocumentSnapshot } from './connection_store';

export interface StandInConnectionStoreOptions {
  /** The stand-in service's address. */
  readonly baseUrl: string;
  /** The signed-in member's ID token, or null for nobody. */
  readonly idToken: () => Promise<string | null>;
  readonly pollMs?: number;
  /** The HTTP client; the platform's `fetch` unless a test gives its own. */
  readonly fetch?: typeof fetch;
}

/**
 * The connection documents of local runs, kept by the stand-in service so that several browsers
 * share them (the memory store lives in one page). A watch asks again every `pollMs` and reports
 * each new version; a refused or failed read ends the watch with its error, as Firestore's does.
 */
export class StandInConnectionStore implements ConnectionStore {
  private readonly fetch: typeof fetch;

  constructor(private readonly options: StandInConnectionStoreOptions) {
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  private url(collection: string, id: string): string {
    const path = `${encodeURIComponent(checkPathSegment(collection, 'collection'))}/${encodeURIComponent(
      checkPathSegment(id, 'document id'),
    )}`;
    return `${this.options.baseUrl}/__firestore/${path}`;
  }

  private async headers(): Promise<Record<string, string>> {
    const token = await this.options.idToken();
    return token ? { authorization: `Bearer ${token}` } : {};
  }

  async setDocument(collection: string, id: string, data: DocumentData): Promise<void> {
    const response = await this.fetch(this.url(collection, id), {
      method: 'PUT',
      headers: { ...(await this.headers()), 'content-type': 'application/json' },
      body: JSON.stringify(data),
    });
    if (!response.ok) throw new Error(`The connection document was refused (${response.status})`);
  }

  watchDocument(collection: string, id: string): Observable<DocumentSnapshot> {
    const url = this.url(collection, id);
    return new Observable<DocumentSnapshot>((subscriber) => {
      let lastVersion = -1;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let stopped = false;
      const read = async () => {
        try {
          const response = await this.fetch(url, { headers: await this.headers() });
          if (!response.ok) throw new Error(`The connection document could not be read (${response.status})`);
          const answer = (await response.json()) as { exists?: unknown; data?: unknown; version?: unknown };
          const version = typeof answer.version === 'number' ? answer.version : 0;
          if (stopped) return;
          if (version !== lastVersion) {
            lastVersion = version;
            const data = typeof answer.data === 'object' && answer.data !== null ? (answer.data as DocumentData) : null;
            subscriber.next({ exists: answer.exists === true && data !== null, data });
          }
          timer = setTimeout(() => void read(), this.options.pollMs ?? 1000);
        } catch (error) {
          if (!stopped) subscriber.error(error);
        }
      };
      void read();
      return () => {
        stopped = true;
        clearTimeout(timer);
      };
    });
  }
}

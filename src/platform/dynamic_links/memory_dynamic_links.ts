import { Observable, Subject } from '../../kit/rx';

import type { DynamicLinksService, ShareLinkParameters } from './dynamic_links';

/** In-process links: tests emit links and errors, set the initial link and read what was built. */
export class MemoryDynamicLinks implements DynamicLinksService {
  initialLink: string | null = null;
  initialLinkCalls = 0;
  readonly built: ShareLinkParameters[] = [];
  /** When set, building a share link fails with it. */
  buildError: Error | null = null;
  private readonly events = new Subject<{ url: string } | { error: Error }>();
  private listeners = 0;

  links(): Observable<string> {
    return new Observable<string>((subscriber) => {
      this.listeners++;
      const subscription = this.events.subscribe((event) => {
        if ('error' in event) subscriber.error(event.error);
        else subscriber.next(event.url);
      });
      return () => {
        this.listeners--;
        subscription.unsubscribe();
      };
    });
  }

  async getInitialLink(): Promise<string | null> {
    this.initialLinkCalls++;
    return this.initialLink;
  }

  async buildShareLink(parameters: ShareLinkParameters): Promise<string> {
    this.built.push(parameters);
    if (this.buildError) throw this.buildError;
    return `${parameters.domainUriPrefix}/s${this.built.length}`;
  }

  /** Test control: a link arrives while the app runs. */
  emitLink(url: string): void {
    this.events.next({ url });
  }

  /** Test control: the link stream fails. */
  emitError(error: Error): void {
    this.events.next({ error });
  }

  get listenerCount(): number {
    return this.listeners;
  }
}

import type { UrlLauncher } from './url_launcher';

export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /** Set to make the next opens fail. */
  error: unknown = undefined;

  async openUrl(url: string): Promise<void> {
    if (this.error !== undefined) throw this.error;
    this.opened.push(url);
  }
}

import type { ShareOutcome, ShareSheetService } from './share_sheet';

interface WebShareNavigator {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The browser's sharing: the Web Share API where the browser has it, else the clipboard. A user
 * who closes the share sheet is not a failure.
 */
export class WebShareSheet implements ShareSheetService {
  constructor(private readonly browser: WebShareNavigator | undefined = globalThis.navigator as WebShareNavigator | undefined) {}

  async share(text: string): Promise<ShareOutcome> {
    const browser = this.browser;
    if (browser?.share) {
      try {
        await browser.share({ text });
      } catch (error) {
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'shared';
        throw error;
      }
      return 'shared';
    }
    if (browser?.clipboard) {
      await browser.clipboard.writeText(text);
      return 'copied';
    }
    throw new Error('This browser can neither share nor copy');
  }
}

import type { ComponentType } from 'react';

export interface VerificationWebViewProps {
  /** The page to show. */
  readonly url: string;
  /** The name under which the page finds the channel it posts its messages on. */
  readonly channelName: string;
  /** A text the page posted on the channel; only messages from the page's own origin arrive. */
  readonly onMessage: (text: string) => void;
  /** The ground under the page until it paints its own (a frame on the web is see-through). */
  readonly backgroundColor?: string;
  readonly testID?: string;
}

/** An outside web page shown inside the app, with a one-way message channel from the page. */
export interface VerificationWebViewService {
  readonly View: ComponentType<VerificationWebViewProps>;
}

/** The origin of an http(s) address ("https://host:port"), or null for anything else. */
export function webOriginOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Whether a message that came from `origin` (an origin or any address on it) belongs to the page at `pageUrl`. */
export function isFromPageOrigin(pageUrl: string, origin: string | null | undefined): boolean {
  const expected = webOriginOf(pageUrl);
  return expected !== null && typeof origin === 'string' && webOriginOf(origin) === expected;
}

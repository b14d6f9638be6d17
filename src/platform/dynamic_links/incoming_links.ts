import { NEVER, type Observable } from '../../kit/rx';

// Taken when the bundle starts: the page's address follows the pages from then on, so by the time
// the home page asks, `location` no longer holds the link the app was opened with.
let startAddress: string | null = typeof window !== 'undefined' && window.location ? window.location.href : null;

/** The address the page was opened with, handed out once: a later home page does not open it again. */
export async function initialLink(): Promise<string | null> {
  const link = startAddress;
  startAddress = null;
  return link;
}

// On the web a link is the page's own address, which is the initial link. expo-linking's "url"
// event there fires for every window message and repeats the page address, so it is not used.
// Phones take the `.native` sibling.
export function incomingLinks(): Observable<string> {
  return NEVER;
}

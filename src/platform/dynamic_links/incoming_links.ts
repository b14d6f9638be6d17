import { NEVER, type Observable } from '../../kit/rx';

// On the web a link is the page's own address, which is the initial link. expo-linking's "url"
// event there fires for every window message and repeats the page address, so it is not used.
// Phones take the `.native` sibling.
export function incomingLinks(): Observable<string> {
  return NEVER;
}

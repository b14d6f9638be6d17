import { environment } from './environment';

/**
 * An image or video address from outside the service's answers (a shared link, a push message),
 * if the app may load it: an https address with a host, or an http one on the service's own
 * origin (the local stand-in serves its media that way). Anything else is dropped, so the page
 * falls back to what the service itself answers. The address is given back in its parsed form.
 */
export function acceptedMediaAddress(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.hostname === '' || url.username !== '' || url.password !== '') return null;
  // The parsed form is what was checked, and the raw text may read otherwise to another parser
  // (line breaks inside the scheme, one slash, backslashes), so only the parsed form goes on.
  if (url.protocol === 'https:') return url.href;
  return url.protocol === 'http:' && url.origin === serviceOrigin() ? url.href : null;
}

function serviceOrigin(): string | null {
  try {
    return new URL(environment.baseUrl).origin;
  } catch {
    return null;
  }
}

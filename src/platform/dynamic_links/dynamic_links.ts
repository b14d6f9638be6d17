import type { Observable } from 'rxjs';

/** What a share link is built from: the deep link and how stores and previews should treat it. */
export interface ShareLinkParameters {
  /** The deep link the share link leads to. */
  readonly link: string;
  /** The address prefix of short links (an HTTPS origin). */
  readonly domainUriPrefix: string;
  readonly android: { readonly packageName: string; readonly minimumVersion: number };
  readonly ios: { readonly bundleId: string; readonly appStoreId: string; readonly minimumVersion: string };
  readonly socialMetaTags: { readonly title: string; readonly imageUrl: string };
  /** The long form of the link, for services that take one. */
  readonly longLink: string;
}

/** Links that open the app: the one it was started with, later ones, and links to share. */
export interface DynamicLinksService {
  /** Links that arrive while the app runs; subscribing starts listening, unsubscribing stops it. */
  links(): Observable<string>;
  /** The link that started the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** The address to share for the given parameters. */
  buildShareLink(parameters: ShareLinkParameters): Promise<string>;
}

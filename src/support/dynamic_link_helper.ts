import Constants from 'expo-constants';
import { retry, timer, type Subscription } from '../kit/rx';

import { stepLine } from '../kit/step_log';
import type { ShareLinkParameters } from '../platform/dynamic_links/dynamic_links';
import { Services } from '../platform/services';
import { parseExternalId } from './external_id';
import { acceptedMediaAddress } from './media_address';

/** The link settings of the build. */
export interface LinkSettings {
  /** The service's web host, as an origin: the deep links of works live there. */
  readonly webHost: string;
  /** The address prefix of short links (an HTTPS origin). */
  readonly domainUriPrefix: string;
  /** The Android package name and the iOS bundle id. */
  readonly applicationId: string;
  readonly appStoreId: string;
}

// The build's settings (app.config.ts) hold the real hosts; these defaults are the local web run's.
const defaultLinkSettings: LinkSettings = {
  webHost: 'http://127.0.0.1:8081',
  domainUriPrefix: 'http://127.0.0.1:8081',
  applicationId: 'io.drelvan.quillora',
  appStoreId: '',
};

function readLinkSettings(): LinkSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const links = (typeof extra.links === 'object' && extra.links !== null ? extra.links : {}) as Record<string, unknown>;
  const pick = (key: keyof LinkSettings): string => {
    const value = links[key];
    return typeof value === 'string' && value.length > 0 ? value : defaultLinkSettings[key];
  };
  return {
    webHost: pick('webHost').replace(/\/+$/, ''),
    domainUriPrefix: pick('domainUriPrefix').replace(/\/+$/, ''),
    applicationId: pick('applicationId'),
    appStoreId: pick('appStoreId'),
  };
}

/** The page that handles links: how it opens a work, and whether it is still there. */
export interface DynamicLinkContext {
  isMounted(): boolean;
  openContent(work: ContentLink): unknown;
  /** A link that names no work: the page may know it as the address of one of its pages. */
  openAddress?(link: string): unknown;
}

/** The listening one page started; `stop` ends it when the page goes. */
export interface DynamicLinkListening {
  stop(): void;
  /** Settles once the link that started the app has been handled (or found absent). */
  readonly ready: Promise<void>;
}

/** The work a link names. */
export interface ContentLink {
  readonly contentId: number;
  /** Null when the link's image address is not one the app loads (see `acceptedMediaAddress`). */
  readonly detailImage: string | null;
  readonly title: string;
}

// The link's own query, decoded as a form would be ("+" is a blank); the first of a repeated key
// counts. A malformed escape makes the whole query unreadable.
function queryOf(link: string): Map<string, string> | null {
  const start = link.indexOf('?');
  if (start < 0) return null;
  const hash = link.indexOf('#', start);
  const query = link.slice(start + 1, hash < 0 ? undefined : hash);
  if (query.length === 0) return null;
  const values = new Map<string, string>();
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
  try {
    for (const pair of query.split('&')) {
      if (pair.length === 0) continue;
      const equals = pair.indexOf('=');
      const key = decode(equals < 0 ? pair : pair.slice(0, equals));
      const value = equals < 0 ? '' : decode(pair.slice(equals + 1));
      if (!values.has(key)) values.set(key, value);
    }
  } catch {
    return null;
  }
  return values;
}

/** The work a link names, or null when it names none. */
export function parseContentLink(link: string): ContentLink | null {
  const query = queryOf(link);
  if (!query) return null;
  const contentId = query.get('contentId');
  const detailImage = query.get('detailImage');
  const title = query.get('title');
  if (contentId === undefined || detailImage === undefined || title === undefined) return null;
  const id = parseExternalId(contentId);
  if (id === null) return null;
  return { contentId: id, detailImage: acceptedMediaAddress(detailImage), title };
}

const restartDelayMs = 1000;

/** Links to works: opening those that reach the app, and building one to share. */
export class DynamicLinkHelper {
  constructor(private readonly settings: LinkSettings = readLinkSettings()) {}

  /**
   * Starts listening for links on behalf of one page and handles the link that started the app.
   * Every link opens from that page only while it is mounted; call `stop` when it goes.
   */
  initDynamicLinks(context: DynamicLinkContext): DynamicLinkListening {
    const service = Services.get('dynamicLinks');
    const logger = Services.get('logger');
    let stopped = false;
    const subscription: Subscription = service
      .links()
      .pipe(
        // An error of the link stream is logged and listening starts again.
        retry({
          delay: (error: unknown) => {
            logger.log(stepLine('DynamicLinkHelper::onLink.error', error));
            return timer(restartDelayMs);
          },
        }),
      )
      .subscribe((link) => {
        if (stopped) return;
        this.handleDynamicLink(link, context).catch((error: unknown) => {
          logger.log(stepLine('DynamicLinkHelper::handleDynamicLink.error', error));
        });
      });

    const ready = (async () => {
      try {
        const initial = await service.getInitialLink();
        if (initial && !stopped && context.isMounted()) await this.handleDynamicLink(initial, context);
      } catch (error) {
        logger.log(stepLine('DynamicLinkHelper::getInitialLink.error', error));
      }
    })();

    return {
      stop: () => {
        stopped = true;
        subscription.unsubscribe();
      },
      ready,
    };
  }

  /** Opens the work a link names; a link naming none opens nothing. */
  async handleDynamicLink(link: string, context: DynamicLinkContext): Promise<void> {
    const work = parseContentLink(link);
    if (!context.isMounted()) return;
    if (work) context.openContent(work);
    else context.openAddress?.(link);
  }

  /** The deep link of a work, on the service's web host. */
  contentDeepLink(contentId: number, title: string, detailImage: string): string {
    const query = [
      ['contentId', String(contentId)],
      ['title', title],
      ['detailImage', detailImage],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return `${this.settings.webHost}/content?${query}`;
  }

  /** The link to share for a work; a failure of the link service reaches the caller. */
  async getDynamicLinkWithEvent(contentId: number, detailImage: string, title: string): Promise<string> {
    const { applicationId, appStoreId, domainUriPrefix } = this.settings;
    const playStorePage = `https://play.google.com/store/apps/details?id=${applicationId}`;
    const longLink =
      `${domainUriPrefix}/?link=${playStorePage.replace('=', '%3D')}&apn=${applicationId}` +
      `&isi=${appStoreId}&ibi=${applicationId}&efr=1&ofl=${playStorePage}`;
    const parameters: ShareLinkParameters = {
      link: this.contentDeepLink(contentId, title, detailImage),
      domainUriPrefix,
      android: { packageName: applicationId, minimumVersion: 1 },
      ios: { bundleId: applicationId, appStoreId, minimumVersion: '1.0' },
      socialMetaTags: { title, imageUrl: detailImage },
      longLink,
    };
    return Services.get('dynamicLinks').buildShareLink(parameters);
  }
}

import type { Observable } from 'rxjs';

import type { DynamicLinksService, ShareLinkParameters } from './dynamic_links';
import { incomingLinks, initialLink } from './incoming_links';

/**
 * Links as app links: the deep link itself opens the app (on the web, the page's address is the
 * link), and sharing hands out the deep link, as there is no short-link service to ask.
 */
export class AppLinkDynamicLinks implements DynamicLinksService {
  links(): Observable<string> {
    return incomingLinks();
  }

  getInitialLink(): Promise<string | null> {
    return initialLink();
  }

  async buildShareLink(parameters: ShareLinkParameters): Promise<string> {
    return parameters.link;
  }
}

import { Services } from '../platform/services';

const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether an address from outside may be handed to the system: web, mail and phone links only. */
export function isAllowedExternalUrl(url: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(url.trim());
  if (match === null) return false;
  const scheme = match[1].toLowerCase();
  if (!allowedSchemes.has(scheme)) return false;
  // A web link needs a host; "https:foo" would be read by some handlers as a relative path.
  if (scheme === 'http:' || scheme === 'https:') return /^https?:\/\/[^/?#\s]+/i.test(url.trim());
  return true;
}

/** Opens the address outside the app; answers false when it was refused or could not be opened. */
export async function launchExternalUrl(url: string): Promise<boolean> {
  const logger = Services.get('logger');
  if (!isAllowedExternalUrl(url)) {
    logger.log('launchExternalUrl: refused an address that is not a web, mail or phone link');
    return false;
  }
  try {
    await Services.get('urlLauncher').openUrl(url.trim());
    return true;
  } catch (error) {
    logger.log(`launchExternalUrl: opening failed: ${String(error)}`);
    return false;
  }
}

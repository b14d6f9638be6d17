import type { EmbeddedVideoSettings } from './embedded_video';

/** Where the web player lives; its messages are taken from this origin only. */
export const youtubeEmbedOrigin = 'https://www.youtube-nocookie.com';

/** The iframe's address: the id and every parameter are encoded, and the id was checked before. */
export function youtubeEmbedUrl(videoId: string, settings: EmbeddedVideoSettings, pageOrigin: string): string {
  const query = new URLSearchParams({
    enablejsapi: '1',
    controls: settings.showControls ? '1' : '0',
    autoplay: settings.autoPlay ? '1' : '0',
    cc_load_policy: settings.showCaptions ? '1' : '0',
    cc_lang_pref: settings.captionLanguage,
    start: String(settings.startSeconds),
    playsinline: '1',
    origin: pageOrigin,
  });
  if (settings.endSeconds !== undefined) query.set('end', String(settings.endSeconds));
  return `${youtubeEmbedOrigin}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

const playingState = 1;

/** What a message from the player says, if it is one of the player's own. */
export function readPlayerMessage(data: unknown): { ready?: true; playing?: boolean } {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return {};
    }
  }
  if (typeof message !== 'object' || message === null) return {};
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onReady') return { ready: true };
  if (event === 'onStateChange' && typeof info === 'number') return { playing: info === playingState };
  if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    const state = (info as { playerState?: unknown }).playerState;
    if (typeof state === 'number') return { playing: state === playingState };
  }
  return {};
}

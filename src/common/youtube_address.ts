/** YouTube episodes: which addresses are one, and the video id the embedded player may start. */

const youtubeId = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The YouTube video id of an address: its `v` query value when it is a plain id, else "null"
 * (what a missing value reads as), so nothing else reaches the embedded player.
 */
export function youtubeVideoId(dataUrl: string): string {
  const query = dataUrl.split('#', 1)[0].split('?').slice(1).join('?');
  for (const pair of query.split('&')) {
    const [name, ...rest] = pair.split('=');
    if (name !== 'v') continue;
    let value: string;
    try {
      value = decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
    } catch {
      return 'null';
    }
    return youtubeId.test(value) ? value : 'null';
  }
  return 'null';
}

export const isYoutubeAddress = (dataUrl: string | null): boolean => dataUrl !== null && dataUrl.includes('youtube');

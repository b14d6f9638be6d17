import type { LyricsReaderPaint, LyricSize } from './lyrics_reader_paint';

/** What each platform's lyric surface is given. */
export interface LyricSurfaceProps {
  readonly paint: LyricsReaderPaint;
  readonly size: LyricSize;
  readonly fade?: LyricFade;
  readonly testID?: string;
}

/** A vertical fade over the lyrics: at each share of the height (0 top, 1 bottom), how much shows. */
export type LyricFade = readonly { readonly at: number; readonly alpha: number }[];

/** The fade's stops as alpha-only colours, for a CSS mask or a Skia gradient. */
export function fadeColors(fade: LyricFade): string[] {
  return fade.map(({ alpha }) => `rgba(0, 0, 0, ${alpha})`);
}

/** The fade as a CSS `mask-image`. */
export function cssMask(fade: LyricFade): string {
  const colours = fadeColors(fade);
  return `linear-gradient(to bottom, ${fade.map(({ at }, i) => `${colours[i]} ${at * 100}%`).join(', ')})`;
}

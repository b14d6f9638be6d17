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

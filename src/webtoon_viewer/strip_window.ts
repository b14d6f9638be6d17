/**
 * Where the panels of a webtoon strip lie, from the ratios known for them, and which of them are
 * near the screen: the strip draws only those, so a long episode costs what a few panels cost.
 */
export interface StripLayout {
  /** Each panel's top; every panel after the first is drawn a pixel higher, so no seam shows. */
  readonly tops: readonly number[];
  readonly heights: readonly number[];
  readonly height: number;
}

/** The panels laid one under the other at `width`, each at its own ratio (width over height) or `fallbackRatio`. */
export function stripLayout(images: readonly string[], ratios: Readonly<Record<string, number>>, fallbackRatio: number, width: number): StripLayout {
  const tops: number[] = [];
  const heights: number[] = [];
  let y = 0;
  images.forEach((uri, index) => {
    const ratio = ratios[uri] ?? fallbackRatio;
    const height = width / (ratio > 0 ? ratio : 1);
    if (index > 0) y -= 1;
    tops.push(y);
    heights.push(height);
    y += height;
  });
  return { tops, heights, height: y };
}

export interface StripRange {
  readonly first: number;
  /** Exclusive. */
  readonly end: number;
}

/** How far past the screen panels are drawn, in screen heights: one behind, two ahead. */
const behind = 1;
const ahead = 2;

/** The panels that reach into the screen at `offset` or within the margins around it. */
export function visiblePanels(layout: StripLayout, offset: number, viewportHeight: number): StripRange {
  const screen = viewportHeight > 0 ? viewportHeight : 1;
  const from = offset - behind * screen;
  const to = offset + (1 + ahead) * screen;
  const { tops, heights } = layout;
  let first = 0;
  while (first < tops.length && tops[first] + heights[first] <= from) first++;
  let end = first;
  while (end < tops.length && tops[end] < to) end++;
  return { first, end };
}

export const sameRange = (a: StripRange, b: StripRange) => a.first === b.first && a.end === b.end;

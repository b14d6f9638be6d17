import { labelStripHeight } from './label_strip';

/** 173:243, the shape of a grid thumbnail. */
export const thumbAspectRatio = 0.7119341563786008;
export const titleGap = 6;
// The font's own line height at this size, given so that a card's height is known beforehand.
export const titleLineHeight = 19;

/** The height of a card `width` wide: its picture, the title's line and the strip. */
export function mainContentItemHeight(width: number): number {
  return width / thumbAspectRatio + titleGap + titleLineHeight + labelStripHeight;
}

/** The seams the lyric engine draws through: text layout with line metrics, and a canvas. */

export interface LyricTextStyle {
  fontSize: number;
  /** 0xAARRGGBB. */
  color: number;
}

export type LyricTextAlign = 'left' | 'center';

/** One visual (wrapped) line of a laid-out text. */
export interface LyricLineMetrics {
  width: number;
  height: number;
}

/** A laid-out text: its box and its visual lines in order. */
export interface LyricTextLayout {
  readonly width: number;
  readonly height: number;
  readonly lineMetrics: readonly LyricLineMetrics[];
}

export interface LyricTextLayouter {
  /** Wraps `text` at `maxWidth`; `width` is that of the widest visual line. */
  layout(text: string, style: LyricTextStyle, options: { maxWidth: number; align: LyricTextAlign }): LyricTextLayout;
}

export interface LyricRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The few drawing operations the painter needs. The painter hands the same rectangles again every
 * frame, changed: a canvas uses a rectangle at once and keeps no hold of it.
 */
export interface LyricCanvas {
  save(): void;
  restore(): void;
  clipRect(rect: LyricRect): void;
  /** Starts a layer that `restore` merges back. */
  saveLayer(rect: LyricRect): void;
  drawText(layout: LyricTextLayout, x: number, y: number): void;
  /** Fills with `color`, keeping only what is already drawn in the layer (source-in). */
  fillRectSourceIn(rect: LyricRect, color: number): void;
}

import type {
  LyricCanvas,
  LyricRect,
  LyricTextAlign,
  LyricTextLayout,
  LyricTextLayouter,
  LyricTextStyle,
} from '../audio_player/lyric/text_layout';

/** Every character `charWidth` wide, every visual line `lineHeight` high; wraps by characters. */
export class FixedMetricLayouter implements LyricTextLayouter {
  constructor(
    readonly charWidth = 10,
    readonly lineHeight = 20,
  ) {}

  layout(text: string, _style: LyricTextStyle, options: { maxWidth: number; align: LyricTextAlign }): FakeLayout {
    const perLine = Number.isFinite(options.maxWidth)
      ? Math.max(1, Math.floor(options.maxWidth / this.charWidth))
      : Math.max(1, text.length);
    const lines: string[] = [];
    for (let i = 0; i < text.length; i += perLine) lines.push(text.slice(i, i + perLine));
    if (lines.length === 0) lines.push('');
    const lineMetrics = lines.map((l) => ({ width: l.length * this.charWidth, height: this.lineHeight }));
    return {
      text,
      width: Math.max(...lineMetrics.map((m) => m.width)),
      height: lineMetrics.length * this.lineHeight,
      lineMetrics,
    };
  }
}

export interface FakeLayout extends LyricTextLayout {
  readonly text: string;
}

export type CanvasOp =
  | { op: 'save' | 'restore' }
  | { op: 'clipRect' | 'saveLayer'; rect: LyricRect }
  | { op: 'drawText'; text: string; x: number; y: number }
  | { op: 'fillRectSourceIn'; rect: LyricRect; color: number };

/** Records what is drawn, in order. */
export class RecordingCanvas implements LyricCanvas {
  readonly ops: CanvasOp[] = [];
  save(): void {
    this.ops.push({ op: 'save' });
  }
  restore(): void {
    this.ops.push({ op: 'restore' });
  }
  clipRect(rect: LyricRect): void {
    this.ops.push({ op: 'clipRect', rect: { ...rect } });
  }
  saveLayer(rect: LyricRect): void {
    this.ops.push({ op: 'saveLayer', rect: { ...rect } });
  }
  drawText(layout: LyricTextLayout, x: number, y: number): void {
    this.ops.push({ op: 'drawText', text: (layout as FakeLayout).text, x, y });
  }
  fillRectSourceIn(rect: LyricRect, color: number): void {
    // The painter hands the same rectangle again for the next fill: a copy keeps what it was.
    this.ops.push({ op: 'fillRectSourceIn', rect: { ...rect }, color });
  }
  texts(): { text: string; x: number; y: number }[] {
    return this.ops.flatMap((o) => (o.op === 'drawText' ? [{ text: o.text, x: o.x, y: o.y }] : []));
  }
  fills(): LyricRect[] {
    return this.ops.flatMap((o) => (o.op === 'fillRectSourceIn' ? [o.rect] : []));
  }
}

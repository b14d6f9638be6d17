import { lyricColors } from '../../common/tokens';
import { LyricHelper } from './lyric_helper';
import type { LyricUI } from './lyric_ui/lyric_ui';
import { firstCenterOffset, lastCenterOffset, type LyricsReaderModel } from './lyrics_reader_model';
import type { LyricCanvas, LyricRect, LyricTextLayout } from './text_layout';

function rectOf(rect: LyricRect, x: number, y: number, width: number, height: number): LyricRect {
  rect.x = x;
  rect.y = y;
  rect.width = width;
  rect.height = height;
  return rect;
}

export interface LyricSize {
  width: number;
  height: number;
}

/** Draws the lines around the centre and reports the line under it; every change repaints. */
export class LyricsReaderPaint {
  model?: LyricsReaderModel;
  ui: LyricUI;
  playingIndex = 0;
  totalHeight = 0;
  totalHeightIndex = -1;
  centerLineIndex = 0;
  size: LyricSize = { width: 0, height: 0 };
  centerY = 0;
  private offset = 0;
  private highlight = 0;
  private readonly listeners = new Set<() => void>();
  // Rectangles handed to the canvas, which uses them at once: kept, so a frame makes none.
  private readonly clip: LyricRect = { x: 0, y: 0, width: 0, height: 0 };
  private readonly layer: LyricRect = { x: 0, y: 0, width: 0, height: 0 };
  private readonly sung: LyricRect = { x: 0, y: 0, width: 0, height: 0 };

  constructor(model: LyricsReaderModel | undefined, ui: LyricUI) {
    this.model = model;
    this.ui = ui;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    // Every frame of an animation comes through here: no copy of the set (a listener removed
    // meanwhile is passed over, one added is called too).
    for (const listener of this.listeners) listener();
  }

  get lyricOffset(): number {
    return this.offset;
  }

  /** Takes the value only when `checkOffset` allows it. */
  set lyricOffset(value: number) {
    if (!this.checkOffset(value)) return;
    this.offset = value;
    this.notify();
  }

  get highlightWidth(): number {
    return this.highlight;
  }

  set highlightWidth(value: number) {
    this.highlight = value;
    this.notify();
  }

  clearCache(): void {
    this.totalHeightIndex = -1;
    this.highlightWidth = 0;
  }

  /** Offsets run from 0 (first line centred) down to this. */
  get maxOffset(): number {
    this.calculateTotalHeight();
    return this.totalHeight;
  }

  calculateTotalHeight(): void {
    if (this.totalHeightIndex === this.playingIndex) return;
    this.totalHeightIndex = this.playingIndex;
    const model = this.model;
    const lines = model?.lyrics ?? [];
    const n = lines.length;
    if (!model || n < 2) {
      this.totalHeight = 0;
      return;
    }
    const p = this.playingIndex;
    this.totalHeight =
      firstCenterOffset(model, p) -
      lastCenterOffset(model, p) -
      LyricHelper.getTotalHeight(lines.slice(0, n - 1), p, this.ui) -
      LyricHelper.getLineSpaceHeight(lines[n - 2], this.ui);
  }

  /** Inside the range, or below it only when moving back towards it. */
  checkOffset(value: number): boolean {
    this.calculateTotalHeight();
    if (value > 0) return false;
    if (value >= this.totalHeight) return true;
    return value > this.offset;
  }

  paint(canvas: LyricCanvas, size: LyricSize): void {
    this.size = size;
    this.centerY = size.height / 2;
    canvas.save();
    canvas.clipRect(rectOf(this.clip, 0, 0, size.width, size.height));
    const model = this.model;
    if (model) {
      let y = this.centerY + this.offset - firstCenterOffset(model, this.playingIndex);
      const lines = model.lyrics;
      for (let i = 0; i < lines.length; i++) {
        const h = lines[i].hasMain ? this.drawOtherLyricLine(canvas, i, y) : 0;
        if (y < this.centerY && this.centerY < y + h) this.centerLineIndex = i;
        y += h;
      }
    }
    canvas.restore();
  }

  private drawOtherLyricLine(canvas: LyricCanvas, index: number, y: number): number {
    const info = this.model!.lyrics[index].drawInfo;
    const gap = index > 0 ? this.ui.lineGap : 0;
    const playing = index === this.playingIndex;
    const layout = playing ? info?.playingMainTextPainter : info?.otherMainTextPainter;
    if (!layout) return gap;
    return gap + this.drawText(canvas, layout, y + gap, playing ? index : undefined);
  }

  private drawText(canvas: LyricCanvas, layout: LyricTextLayout, y: number, playingIndex: number | undefined): number {
    const h = Math.ceil(layout.height);
    if (y < -h || y > this.size.height) return h;
    const x = this.ui.getLyricTextAligin() === 'left' ? 0 : (this.size.width - Math.ceil(layout.width)) / 2;
    if (playingIndex === undefined) {
      canvas.drawText(layout, x, y);
      return h;
    }
    canvas.saveLayer(rectOf(this.layer, 0, 0, this.size.width, this.size.height));
    canvas.drawText(layout, x, y);
    this.drawHighlight(canvas, playingIndex, x, y);
    canvas.restore();
    return h;
  }

  /** Fills the sung width visual line after visual line; source-in colours only the glyphs. */
  private drawHighlight(canvas: LyricCanvas, index: number, x: number, y: number): void {
    const line = this.model!.lyrics[index];
    if (!line.hasMain || !line.drawInfo) return;
    let remaining = this.highlight;
    const inlines = line.drawInfo.inlineDrawList;
    for (let i = 0; i < inlines.length && remaining >= 0; i++) {
      const inline = inlines[i];
      const w = Math.min(inline.width, remaining);
      remaining -= w;
      canvas.fillRectSourceIn(rectOf(this.sung, x + inline.offset.x, y + inline.offset.y - 2, w, inline.height + 2), lyricColors.highlight);
    }
  }
}

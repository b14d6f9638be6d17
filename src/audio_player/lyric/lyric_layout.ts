import { LyricDrawInfo } from './lyric_draw_info';
import { LyricInlineDrawInfo } from './lyric_inline_draw_info';
import type { LyricUI } from './lyric_ui/lyric_ui';
import type { LyricsLineModel } from './lyrics_line_model';
import { isNullOrEmpty, type LyricsReaderModel } from './lyrics_reader_model';
import type { LyricsReaderPaint } from './lyrics_reader_paint';
import type { LyricTextLayout, LyricTextLayouter } from './text_layout';

/** Lays every line out for `width`: two layouts per line and one per span (for its width). */
export function refreshLyricHeight(paint: LyricsReaderPaint, layouter: LyricTextLayouter, width: number): void {
  paint.clearCache();
  const model = paint.model;
  if (!model) return;
  const ui = paint.ui;
  const align = ui.getLyricTextAligin();
  const playingStyle = ui.getPlayingMainTextStyle();
  const otherStyle = ui.getOtherMainTextStyle();
  for (const line of model.lyrics) {
    const text = line.mainText ?? '';
    const info = new LyricDrawInfo();
    info.playingMainTextPainter = layouter.layout(text, playingStyle, { maxWidth: width, align });
    info.otherMainTextPainter = layouter.layout(text, otherStyle, { maxWidth: width, align });
    info.inlineDrawList = setTextInlineInfo(info.playingMainTextPainter, ui);
    setTextSpanDrawInfo(line, layouter, ui);
    line.drawInfo = info;
  }
}

/** The visual lines of the playing layout, stacked from y = 0. */
export function setTextInlineInfo(layout: LyricTextLayout, ui: LyricUI): LyricInlineDrawInfo[] {
  const centred = ui.getLyricTextAligin() === 'center';
  const boxWidth = Math.ceil(layout.width);
  let y = 0;
  return layout.lineMetrics.map((metric) => {
    const x = centred ? (boxWidth - metric.width) / 2 : 0;
    const info = new LyricInlineDrawInfo(metric.width, metric.height, { x, y });
    y += metric.height;
    return info;
  });
}

export function setTextSpanDrawInfo(line: LyricsLineModel, layouter: LyricTextLayouter, ui: LyricUI): void {
  const style = ui.getPlayingMainTextStyle();
  for (const span of line.spansForHighlight) {
    const layout = layouter.layout(span.raw, style, { maxWidth: Infinity, align: 'left' });
    span.drawWidth = Math.ceil(layout.width);
  }
}

/** The width of the playing line already sung at `position` (ms). */
export function highlightWidthAt(model: LyricsReaderModel | undefined, playingIndex: number, position: number): number | undefined {
  if (isNullOrEmpty(model) || playingIndex > model.lyrics.length - 1 || playingIndex < 0) return undefined;
  let width = 0;
  for (const span of model.lyrics[playingIndex].spansForHighlight) {
    if (span.end <= position) {
      width += span.drawWidth;
      continue;
    }
    const fraction = span.duration > 0 ? (position - span.start) / span.duration : 0;
    width += span.drawWidth * Math.max(0, fraction);
    break;
  }
  return width;
}

/** Sets the painter's highlight width for `position`; nothing for an absent or empty model. */
export function handleHighlight(paint: LyricsReaderPaint, position: number): void {
  const width = highlightWidthAt(paint.model, paint.playingIndex, position);
  if (width !== undefined) paint.highlightWidth = width;
}

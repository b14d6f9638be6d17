import {
  BlendMode,
  ClipOp,
  Skia,
  TextAlign,
  TextDirection,
  type SkCanvas,
  type SkParagraph,
  type SkTypefaceFontProvider,
} from '@shopify/react-native-skia';

import type {
  LyricCanvas,
  LyricRect,
  LyricTextAlign,
  LyricTextLayout,
  LyricTextLayouter,
  LyricTextStyle,
} from './text_layout';

export const lyricFontFamily = 'NotoSansKR';

export interface SkiaTextLayout extends LyricTextLayout {
  readonly paragraph: SkParagraph;
}

/** Skia paragraphs in the bundled NotoSansKR, which carries Korean, kana and the common kanji. */
export class SkiaTextLayouter implements LyricTextLayouter {
  constructor(private readonly fonts: SkTypefaceFontProvider) {}

  layout(text: string, style: LyricTextStyle, options: { maxWidth: number; align: LyricTextAlign }): SkiaTextLayout {
    const paragraph = Skia.ParagraphBuilder.Make(
      {
        textAlign: options.align === 'center' ? TextAlign.Center : TextAlign.Left,
        textDirection: TextDirection.LTR,
      },
      this.fonts,
    )
      .pushStyle({ color: Skia.Color(style.color), fontSize: style.fontSize, fontFamilies: [lyricFontFamily] })
      .addText(text)
      .build();
    paragraph.layout(Number.isFinite(options.maxWidth) ? options.maxWidth : 1e9);
    const lineMetrics = paragraph.getLineMetrics().map((m) => ({ width: m.width, height: m.height }));
    return {
      paragraph,
      lineMetrics,
      width: paragraph.getLongestLine(),
      height: paragraph.getHeight(),
    };
  }
}

/** The painter's canvas on a Skia canvas (a picture being recorded). */
export class SkiaLyricCanvas implements LyricCanvas {
  constructor(private readonly canvas: SkCanvas) {}

  save(): void {
    this.canvas.save();
  }
  restore(): void {
    this.canvas.restore();
  }
  clipRect(rect: LyricRect): void {
    this.canvas.clipRect(Skia.XYWHRect(rect.x, rect.y, rect.width, rect.height), ClipOp.Intersect, true);
  }
  saveLayer(rect: LyricRect): void {
    this.canvas.saveLayer(undefined, Skia.XYWHRect(rect.x, rect.y, rect.width, rect.height));
  }
  drawText(layout: LyricTextLayout, x: number, y: number): void {
    (layout as SkiaTextLayout).paragraph.paint(this.canvas, x, y);
  }
  fillRectSourceIn(rect: LyricRect, color: number): void {
    const paint = Skia.Paint();
    paint.setColor(Skia.Color(color));
    paint.setBlendMode(BlendMode.SrcIn);
    this.canvas.drawRect(Skia.XYWHRect(rect.x, rect.y, rect.width, rect.height), paint);
  }
}

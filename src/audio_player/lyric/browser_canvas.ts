import { fallbackFonts } from '../../common/font_fallback';
import { fontFamilies } from '../../common/tokens';
import type {
  LyricCanvas,
  LyricLineMetrics,
  LyricRect,
  LyricTextAlign,
  LyricTextLayout,
  LyricTextLayouter,
  LyricTextStyle,
} from './text_layout';

/** A text laid out for the browser canvas: its visual lines with their texts. */
export interface BrowserTextLayout extends LyricTextLayout {
  readonly lines: readonly string[];
  readonly style: LyricTextStyle;
  readonly align: LyricTextAlign;
  readonly font: string;
  readonly lineHeight: number;
}

const lineHeightFactor = 1.4;

export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

// Break opportunities: after a blank, and around every CJK character (Korean words still break at blanks).
const cjk = /[\u3040-\u30ff\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]/;

function tokens(text: string): string[] {
  const out: string[] = [];
  let word = '';
  for (const ch of text) {
    if (cjk.test(ch)) {
      if (word) out.push(word);
      out.push(ch);
      word = '';
    } else if (ch === ' ') {
      out.push(word + ch);
      word = '';
    } else {
      word += ch;
    }
  }
  if (word) out.push(word);
  return out;
}

/** Wraps with the canvas's own measurements; the system fonts supply Korean and Japanese glyphs. */
export class BrowserTextLayouter implements LyricTextLayouter {
  constructor(private readonly context: CanvasRenderingContext2D) {}

  layout(text: string, style: LyricTextStyle, options: { maxWidth: number; align: LyricTextAlign }): BrowserTextLayout {
    const font = `${style.fontSize}px ${fontFamilies.regular}${fallbackFonts}`;
    this.context.font = font;
    const measure = (s: string) => this.context.measureText(s).width;
    const lines: string[] = [];
    let current = '';
    for (const token of tokens(text)) {
      const candidate = current + token;
      if (current && measure(candidate.trimEnd()) > options.maxWidth) {
        lines.push(current.trimEnd());
        current = token.trimStart();
      } else {
        current = candidate;
      }
    }
    lines.push(current.trimEnd());
    const lineHeight = style.fontSize * lineHeightFactor;
    const lineMetrics: LyricLineMetrics[] = lines.map((l) => ({ width: measure(l), height: lineHeight }));
    return {
      lines,
      style,
      align: options.align,
      font,
      lineHeight,
      lineMetrics,
      width: Math.min(options.maxWidth, Math.max(...lineMetrics.map((m) => m.width))),
      height: lineMetrics.length * lineHeight,
    };
  }
}

/** The painter's canvas on a 2D context; a layer is an offscreen canvas merged back on restore. */
export class BrowserLyricCanvas implements LyricCanvas {
  private readonly stack: { context: CanvasRenderingContext2D; layer?: HTMLCanvasElement }[] = [];
  private context: CanvasRenderingContext2D;

  constructor(
    private readonly root: CanvasRenderingContext2D,
    private readonly makeCanvas: (width: number, height: number) => HTMLCanvasElement,
  ) {
    this.context = root;
  }

  save(): void {
    this.stack.push({ context: this.context });
    this.context.save();
  }

  restore(): void {
    const top = this.stack.pop();
    if (!top) return;
    if (top.layer) {
      this.context = top.context;
      // A layer with no area holds nothing, and the browser refuses to draw one (the view is hidden, or has no size yet).
      if (top.layer.width === 0 || top.layer.height === 0) return;
      this.context.drawImage(top.layer, 0, 0, top.layer.width / this.scale, top.layer.height / this.scale);
    } else {
      this.context.restore();
    }
  }

  private get scale(): number {
    return this.root.getTransform().a || 1;
  }

  clipRect(rect: LyricRect): void {
    this.context.beginPath();
    this.context.rect(rect.x, rect.y, rect.width, rect.height);
    this.context.clip();
  }

  saveLayer(rect: LyricRect): void {
    const scale = this.scale;
    const layer = this.makeCanvas(Math.ceil((rect.x + rect.width) * scale), Math.ceil((rect.y + rect.height) * scale));
    const context = layer.getContext('2d')!;
    context.scale(scale, scale);
    this.stack.push({ context: this.context, layer });
    this.context = context;
  }

  drawText(layout: LyricTextLayout, x: number, y: number): void {
    const text = layout as BrowserTextLayout;
    const context = this.context;
    context.font = text.font;
    context.fillStyle = cssColor(text.style.color);
    context.textBaseline = 'middle';
    const boxWidth = Math.ceil(text.width);
    text.lines.forEach((line, i) => {
      const lineX = text.align === 'center' ? (boxWidth - text.lineMetrics[i].width) / 2 : 0;
      context.fillText(line, x + lineX, y + i * text.lineHeight + text.lineHeight / 2);
    });
  }

  fillRectSourceIn(rect: LyricRect, color: number): void {
    const context = this.context;
    const previous = context.globalCompositeOperation;
    // Source-atop limited to the rectangle is what a source-in fill of a rectangle does on a layer;
    // the canvas's own source-in would also clear everything outside the rectangle.
    context.globalCompositeOperation = 'source-atop';
    context.fillStyle = cssColor(color);
    context.fillRect(rect.x, rect.y, rect.width, rect.height);
    context.globalCompositeOperation = previous;
  }
}

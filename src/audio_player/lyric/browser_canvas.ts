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

const cssColors = new Map<number, string>();

/** A colour as CSS, kept once made: the painter asks for the same few colours every frame. */
export function cssColor(argb: number): string {
  let css = cssColors.get(argb);
  if (css === undefined) {
    const a = ((argb >>> 24) & 0xff) / 255;
    css = `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
    cssColors.set(argb, css);
  }
  return css;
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
  constructor(
    private readonly context: CanvasRenderingContext2D,
    /** Asks for the bundled font's faces of a text: a canvas draws in what has loaded, and fetches nothing itself. */
    private readonly wantFaces: (font: string, text: string) => void = () => {},
  ) {}

  layout(text: string, style: LyricTextStyle, options: { maxWidth: number; align: LyricTextAlign }): BrowserTextLayout {
    const font = `${style.fontSize}px ${fontFamilies.regular}${fallbackFonts}`;
    this.wantFaces(font, text);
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

/**
 * The painter's canvas on a 2D context; a layer is an offscreen canvas merged back on restore.
 * One lives as long as its surface and draws every frame: its layers and its stack are kept from
 * frame to frame, so a frame makes no canvases and no garbage to collect.
 */
export class BrowserLyricCanvas implements LyricCanvas {
  /** The context of each open save, and the layer it opened (null for a plain save). */
  private readonly contexts: CanvasRenderingContext2D[] = [];
  private readonly openLayers: (HTMLCanvasElement | null)[] = [];
  /** The offscreen canvases of the layers, by depth, kept for the next frame. */
  private readonly layerPool: HTMLCanvasElement[] = [];
  private layerDepth = 0;
  private context: CanvasRenderingContext2D;

  constructor(
    private readonly root: CanvasRenderingContext2D,
    private readonly makeCanvas: (width: number, height: number) => HTMLCanvasElement,
    /** Device pixels per CSS pixel, the root's own transform. */
    private readonly scale = 1,
  ) {
    this.context = root;
  }

  save(): void {
    this.contexts.push(this.context);
    this.openLayers.push(null);
    this.context.save();
  }

  restore(): void {
    if (this.contexts.length === 0) return;
    const context = this.contexts.pop()!;
    const layer = this.openLayers.pop()!;
    if (layer) {
      this.layerDepth--;
      this.context = context;
      // A layer with no area holds nothing, and the browser refuses to draw one (the view is hidden, or has no size yet).
      if (layer.width === 0 || layer.height === 0) return;
      this.context.drawImage(layer, 0, 0, layer.width / this.scale, layer.height / this.scale);
    } else {
      this.context.restore();
    }
  }

  clipRect(rect: LyricRect): void {
    this.context.beginPath();
    this.context.rect(rect.x, rect.y, rect.width, rect.height);
    this.context.clip();
  }

  saveLayer(rect: LyricRect): void {
    const scale = this.scale;
    const width = Math.ceil((rect.x + rect.width) * scale);
    const height = Math.ceil((rect.y + rect.height) * scale);
    let layer = this.layerPool[this.layerDepth];
    if (!layer) {
      layer = this.makeCanvas(width, height);
      this.layerPool[this.layerDepth] = layer;
    } else if (layer.width !== width || layer.height !== height) {
      // A new size clears the canvas and its state.
      layer.width = width;
      layer.height = height;
    }
    this.layerDepth++;
    const context = layer.getContext('2d')!;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width, height);
    context.setTransform(scale, 0, 0, scale, 0, 0);
    context.globalCompositeOperation = 'source-over';
    this.contexts.push(this.context);
    this.openLayers.push(layer);
    this.context = context;
  }

  drawText(layout: LyricTextLayout, x: number, y: number): void {
    const text = layout as BrowserTextLayout;
    const context = this.context;
    context.font = text.font;
    context.fillStyle = cssColor(text.style.color);
    context.textBaseline = 'middle';
    const boxWidth = Math.ceil(text.width);
    for (let i = 0; i < text.lines.length; i++) {
      const lineX = text.align === 'center' ? (boxWidth - text.lineMetrics[i].width) / 2 : 0;
      context.fillText(text.lines[i], x + lineX, y + i * text.lineHeight + text.lineHeight / 2);
    }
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

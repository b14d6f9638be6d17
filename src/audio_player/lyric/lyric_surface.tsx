import { createElement, useEffect, useMemo, useState } from 'react';

import { BrowserLyricCanvas, BrowserTextLayouter } from './browser_canvas';
import { cssMask, type LyricSurfaceProps } from './lyric_surface_props';
import type { LyricSize } from './lyrics_reader_paint';
import type { LyricTextLayouter } from './text_layout';

// The web draws on the browser's own canvas: no extra download with the audio page, and the
// system fonts (behind the bundled one) carry Korean and Japanese glyphs.
const makeCanvas = (width: number, height: number) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

/** Sizes the backing store for the screen's pixel ratio. */
function sizedContext(canvas: HTMLCanvasElement, size: LyricSize, ratio: number): CanvasRenderingContext2D | null {
  canvas.width = Math.ceil(size.width * ratio);
  canvas.height = Math.ceil(size.height * ratio);
  return canvas.getContext('2d');
}

export function useLyricTextLayouter(): LyricTextLayouter {
  return useMemo(() => new BrowserTextLayouter(makeCanvas(1, 1).getContext('2d')!), []);
}

/** Paints `paint` at `size`, again whenever it notifies. */
export function LyricSurface({ paint, size, fade, testID }: LyricSurfaceProps) {
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  useEffect(() => {
    if (!canvas) return;
    const ratio = window.devicePixelRatio || 1;
    const context = sizedContext(canvas, size, ratio);
    if (!context) return;
    let frame: number | undefined;
    const draw = () => {
      frame = undefined;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, size.width, size.height);
      paint.paint(new BrowserLyricCanvas(context, makeCanvas), size);
    };
    draw();
    const unsubscribe = paint.addListener(() => {
      frame ??= requestAnimationFrame(draw);
    });
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [canvas, paint, size]);
  const mask = fade ? cssMask(fade) : undefined;
  return createElement('canvas', {
    ref: setCanvas,
    'data-testid': testID,
    style: { width: size.width, height: size.height, display: 'block', maskImage: mask, WebkitMaskImage: mask },
  });
}

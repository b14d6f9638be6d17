import { createElement, useEffect, useMemo, useState } from 'react';

import { BrowserLyricCanvas, BrowserTextLayouter } from './browser_canvas';
import { cssMask, type LyricSurfaceProps } from './lyric_surface_props';
import type { LyricSize } from './lyrics_reader_paint';
import type { LyricTextLayouter } from './text_layout';

// The web draws on the browser's own canvas: no extra download with the audio page; the bundled
// font's slices are asked for as the lines are laid out, the system fonts standing in meanwhile.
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

const wantFaces = (font: string, text: string) => {
  document.fonts?.load(font, text).catch(() => undefined);
};

/**
 * The web's layouter, made anew whenever the page has loaded font faces: the lyrics are measured
 * in the faces at hand, and the bundled font's slices of their characters arrive after the first
 * layout asked for them.
 */
export function useLyricTextLayouter(): LyricTextLayouter {
  const [context] = useState(() => makeCanvas(1, 1).getContext('2d')!);
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    const fonts = document.fonts;
    if (!fonts) return undefined;
    const loaded = () => setGeneration((count) => count + 1);
    fonts.addEventListener('loadingdone', loaded);
    return () => fonts.removeEventListener('loadingdone', loaded);
  }, []);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new generation is the reason for a new layouter
  return useMemo(() => new BrowserTextLayouter(context, wantFaces), [context, generation]);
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
    // One canvas for every frame of this surface: it keeps its layers from frame to frame.
    const lyricCanvas = new BrowserLyricCanvas(context, makeCanvas, ratio);
    const draw = () => {
      frame = undefined;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, size.width, size.height);
      paint.paint(lyricCanvas, size);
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

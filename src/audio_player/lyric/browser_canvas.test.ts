import { BrowserLyricCanvas, cssColor } from './browser_canvas';

/** A 2D context that, like the browser's, refuses to draw a canvas without area. */
function fakeContext(drawn: unknown[]) {
  return {
    save: () => undefined,
    restore: () => undefined,
    setTransform: () => undefined,
    clearRect: () => undefined,
    drawImage: (image: { width: number; height: number }, ...rest: number[]) => {
      if (image.width === 0 || image.height === 0) throw new Error('InvalidStateError: a canvas element with a width or height of 0');
      drawn.push([image.width, image.height, ...rest]);
    },
  };
}

/** A canvas at a device pixel ratio of 2, with the layers it has made. */
function canvasOnFakes() {
  const drawn: unknown[] = [];
  const made: { width: number; height: number }[] = [];
  const canvas = new BrowserLyricCanvas(
    fakeContext(drawn) as unknown as CanvasRenderingContext2D,
    (width, height) => {
      const layer = { width, height, getContext: () => fakeContext([]) };
      made.push(layer);
      return layer as unknown as HTMLCanvasElement;
    },
    2,
  );
  return { canvas, drawn, made };
}

describe('BrowserLyricCanvas layers', () => {
  it.each([
    ['a layer with area is drawn back at its size', { x: 0, y: 0, width: 100, height: 65 }, [[200, 130, 0, 0, 100, 65]]],
    ['a layer without width draws nothing', { x: 0, y: 0, width: 0, height: 65 }, []],
    ['a layer without height draws nothing', { x: 0, y: 0, width: 100, height: 0 }, []],
  ])('%s', (_, rect, expected) => {
    const { canvas, drawn } = canvasOnFakes();
    canvas.saveLayer(rect);
    expect(() => canvas.restore()).not.toThrow();
    expect(drawn).toEqual(expected);
  });

  it('keeps its layer from frame to frame, taking a new size in place, so a frame makes no canvas', () => {
    const { canvas, drawn, made } = canvasOnFakes();
    for (const height of [65, 65, 65, 80]) {
      canvas.save();
      canvas.saveLayer({ x: 0, y: 0, width: 100, height });
      canvas.restore();
      canvas.restore();
    }
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({ width: 200, height: 160 });
    expect(drawn.at(-1)).toEqual([200, 160, 0, 0, 100, 80]);
  });

  it('gives a layer opened inside another a canvas of its own', () => {
    const { canvas, made } = canvasOnFakes();
    canvas.saveLayer({ x: 0, y: 0, width: 10, height: 10 });
    canvas.saveLayer({ x: 0, y: 0, width: 20, height: 20 });
    canvas.restore();
    canvas.restore();
    expect(made).toHaveLength(2);
  });
});

describe('cssColor', () => {
  it.each([
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0x8081e5ff, 'rgba(129, 229, 255, 0.5019607843137255)'],
  ])('writes %s as %s, the same text every time', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
    expect(cssColor(argb)).toBe(cssColor(argb));
  });
});

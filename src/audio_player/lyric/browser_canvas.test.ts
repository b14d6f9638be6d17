import { BrowserLyricCanvas } from './browser_canvas';

/** A 2D context that, like the browser's, refuses to draw a canvas without area. */
function fakeContext(drawn: unknown[]) {
  return {
    save: () => undefined,
    restore: () => undefined,
    scale: () => undefined,
    getTransform: () => ({ a: 2 }),
    drawImage: (image: { width: number; height: number }, ...rest: number[]) => {
      if (image.width === 0 || image.height === 0) throw new Error('InvalidStateError: a canvas element with a width or height of 0');
      drawn.push([image.width, image.height, ...rest]);
    },
  };
}

describe('BrowserLyricCanvas layers', () => {
  it.each([
    ['a layer with area is drawn back at its size', { x: 0, y: 0, width: 100, height: 65 }, [[200, 130, 0, 0, 100, 65]]],
    ['a layer without width draws nothing', { x: 0, y: 0, width: 0, height: 65 }, []],
    ['a layer without height draws nothing', { x: 0, y: 0, width: 100, height: 0 }, []],
  ])('%s', (_, rect, expected) => {
    const drawn: unknown[] = [];
    const root = fakeContext(drawn);
    const canvas = new BrowserLyricCanvas(root as unknown as CanvasRenderingContext2D, (width, height) => {
      const layer = { width, height, getContext: () => fakeContext([]) };
      return layer as unknown as HTMLCanvasElement;
    });
    canvas.saveLayer(rect);
    expect(() => canvas.restore()).not.toThrow();
    expect(drawn).toEqual(expected);
  });
});

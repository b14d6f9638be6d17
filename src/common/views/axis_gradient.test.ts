import type { LinearGradientPoint } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

import { axisGradientImage } from './axis_gradient';

const colors = ['#000000', 'rgba(0,0,0,0)'] as const;
const toPoint = (point: LinearGradientPoint | undefined): [number, number] | undefined =>
  point === undefined ? undefined : Array.isArray(point) ? [point[0], point[1]] : [point.x, point.y];

describe('axisGradientImage', () => {
  it.each<[string, LinearGradientPoint | undefined, LinearGradientPoint | undefined, readonly [number, number] | undefined]>([
    ['down', { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, undefined],
    ['up', { x: 0.5, y: 1 }, { x: 0.5, y: 0 }, undefined],
    ['across', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, [0, 0.6]],
    ['back across', [1, 0.5], [0, 0.5], undefined],
    ['down by default', undefined, undefined, undefined],
  ])('draws a gradient %s as the library does after measuring, at any size', (_way, start, end, locations) => {
    const image = axisGradientImage({ colors, locations, start, end });
    for (const [width, height] of [[412, 100], [40, 300]]) {
      // The library's own defaults stand for a missing point.
      const expected = getLinearGradientBackgroundImage(colors, locations, toPoint(start) ?? [0, 0], toPoint(end) ?? [0, 1], width, height);
      expect(image).toBe(expected);
    }
  });

  it('leaves a slanted gradient to the library: its angle follows the size', () => {
    expect(axisGradientImage({ colors, start: { x: 0, y: 0 }, end: { x: 1, y: 1 } })).toBeNull();
  });
});

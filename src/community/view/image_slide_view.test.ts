import { offsetAbout, panLimit } from './image_slide_view';

describe('the gallery’s zoom', () => {
  it.each([
    // focal, from offset, from scale, to scale, offset
    ['zooming in about the centre keeps the picture centred', 0, 0, 1, 2, 0],
    ['zooming in about a point right of the centre moves the picture left', 100, 0, 1, 2, -100],
    ['zooming further about the same point', 100, -100, 2, 3, -200],
    ['zooming out about the point', 100, -200, 3, 1, 0],
  ])('%s', (_, focal, fromOffset, fromScale, toScale, offset) => {
    expect(offsetAbout(focal, fromOffset, fromScale, toScale)).toBeCloseTo(offset);
    // The picture's point under the fingers stays under them.
    expect(offset + ((focal - fromOffset) / fromScale) * toScale).toBeCloseTo(focal);
  });

  it.each([
    [1, 390, 0],
    [2, 390, 195],
    [3, 800, 800],
  ])('lets a picture zoomed %d times on a side of %d move %d from the centre', (scale, length, limit) => {
    expect(panLimit(scale, length)).toBe(limit);
  });
});

import { stripLayout, visiblePanels } from './strip_window';

const images = Array.from({ length: 40 }, (_, index) => `https://media/${index}.svg`);

describe('stripLayout', () => {
  it('lays each panel a pixel into the last, at its own ratio or the first image\'s', () => {
    const layout = stripLayout(images.slice(0, 3), { [images[1]]: 0.5 }, 1, 400);
    expect(layout.heights).toEqual([400, 800, 400]);
    expect(layout.tops).toEqual([0, 399, 1198]);
    expect(layout.height).toBe(1598);
  });

  it('takes a panel of no usable ratio as square', () => {
    expect(stripLayout(images.slice(0, 1), {}, 0, 400).heights).toEqual([400]);
  });
});

describe('visiblePanels', () => {
  // Forty panels of 1,000 (less the seam): the screen 800 high.
  const layout = stripLayout(images, {}, 0.4, 400);
  it.each([
    ['at the top: the first screen and two ahead', 0, 0, 3],
    ['halfway down: a screen behind and two ahead', 20_000, 19, 23],
    ['at the very end', layout.height - 800, 38, 40],
    ['past the end (an overscroll)', layout.height + 500, 39, 40],
    ['above the top (a pull)', -300, 0, 3],
  ])('%s', (_, offset, first, end) => {
    expect(visiblePanels(layout, offset, 800)).toEqual({ first, end });
  });

  it('draws at least the first panel before the screen is measured', () => {
    expect(visiblePanels(layout, 0, 0)).toEqual({ first: 0, end: 1 });
  });
});

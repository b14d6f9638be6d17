/** @jest-environment node */
import { announcedRange, fontFaceCss, slicesOf, unicodeRange } from './font_slices.mjs';

// A face of Latin, some common and rare syllables, kana, common and rare kanji, and jamo.
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at);
const face = [...range(0x20, 0x7e), ...range(0xac00, 0xd7a3), ...range(0x3041, 0x3096), ...range(0x4e00, 0x9fff), ...range(0x1100, 0x11ff)];
const slices = slicesOf(face);
const sliceOf = (text: string) => slices.findIndex((slice) => slice.includes(text.codePointAt(0)!));

describe('slicesOf', () => {
  it('puts every character of the face in exactly one slice', () => {
    const all = slices.flat();
    expect(all).toHaveLength(face.length);
    expect(new Set(all)).toEqual(new Set(face));
  });

  it.each([
    ['Latin first, whole', 'A', 0],
    ['a common syllable in a small slice of the common ones', '가', 1],
    ['another common syllable', '힝', 12],
  ])('%s', (_, text, index) => {
    expect(sliceOf(text)).toBe(index);
  });

  it('keeps the syllables outside KS X 1001 and the rare kanji out of the common slices', () => {
    const firstRare = slices.findIndex((slice) => slice.length === 1000);
    expect(firstRare).toBeGreaterThan(0);
    for (const rare of ['뷁', '똠', '丂']) expect(sliceOf(rare)).toBeGreaterThanOrEqual(firstRare);
    expect(sliceOf('漢')).toBeLessThan(firstRare);
  });
});

describe('the rules', () => {
  it.each([
    [[0x41], 'U+41'],
    [[0x41, 0x42, 0x43, 0x45], 'U+41-43,U+45'],
  ])('writes %j as %s', (points, css) => {
    expect(unicodeRange(points)).toBe(css);
  });

  it('announces a scattered slice by its span, a compact one exactly', () => {
    const scattered = range(0, 40).map((step) => 0xac00 + step * 3);
    expect(announcedRange(scattered)).toBe('U+AC00-AC78');
    expect(announcedRange([0x41, 0x42, 0x45])).toBe('U+41-42,U+45');
  });

  it('lists the rare slices first, so the common ones, announced later, are tried first', () => {
    const css = fontFaceCss([
      { family: 'F', file: 'common.woff2', points: [0x41] },
      { family: 'F', file: 'rare.woff2', points: [0x42] },
    ]).split('\n');
    expect(css.map((rule) => /url\(\/fonts\/(\w+)/.exec(rule)?.[1])).toEqual(['rare', 'common']);
    expect(css[1]).toContain('font-display:swap;unicode-range:U+41');
  });
});

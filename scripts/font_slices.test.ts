/** @jest-environment node */
import {
  announcedRange,
  firstStartFaceCss,
  firstStartPoints,
  fontFaceCss,
  heldForLater,
  lackedPoints,
  lateFacesId,
  sliceSizes,
  slicesOf,
  themeFontsHtml,
  unicodeRange,
} from './font_slices.mjs';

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
    ['the most used syllable in the one slice of the most used', '다', 1],
    ['a common syllable outside the most used, in a small slice of the rest', '힝', 1 + Math.ceil((2350 - sliceSizes.usedSyllables) / sliceSizes.syllables)],
  ])('%s', (_, text, index) => {
    expect(sliceOf(text)).toBe(index);
  });

  // What a browser fetches for a character: each slice announced for it, in the order it tries
  // them (the list's), until one holds it.
  const announced = slices.map((slice) => announcedRange(slice));
  const fetchedFor = (text: string) => {
    const fetched = new Set<number>();
    for (const character of text) {
      const point = character.codePointAt(0)!;
      for (const [index, range] of announced.entries()) {
        const inRange = range.split(',').some((part) => {
          const [from, to = from] = part.slice(2).split('-').map((hex) => parseInt(hex, 16));
          return point >= from && point <= to;
        });
        if (!inRange) continue;
        fetched.add(index);
        if (slices[index].includes(point)) break;
      }
    }
    return fetched.size;
  };

  // The syllables and kanji of everyday words lie scattered over their blocks: cut in code point
  // order, nearly each needed a slice of its own.
  it.each([
    ['a title of common kanji', '図書館手紙', 1],
    ['everyday words', '日本新聞読人東京駅前', 1],
    ['a rarer kanji, with the most used', '灯台', 2],
    ['a Korean sentence', '설정에서사용자계정을바꾸려면다음을누르십시오', 1],
    ['a short Korean title', '새로운이야기가시작됩니다', 1],
    ['a rarer syllable, with the most used', '이야기의숲', 2],
    ['a rarer syllable alone', '쾌', 2],
  ])('fetches few slices for %s', (_, text, most) => {
    expect(fetchedFor(text)).toBeLessThanOrEqual(most);
  });

  it('keeps the syllables outside KS X 1001 and the rare kanji out of the common slices', () => {
    // The rare ones are in code point order, and the fixture's first is a jamo.
    const firstRare = sliceOf('\u1100');
    expect(firstRare).toBeGreaterThan(0);
    for (const rare of ['뷁', '똠', '丂']) expect(sliceOf(rare)).toBeGreaterThanOrEqual(firstRare);
    expect(sliceOf('漢')).toBeLessThan(firstRare);
  });
});

describe('the rules held for later', () => {
  it.each([
    [400, false],
    [500, false],
    [700, true],
    [600, true],
    [900, true],
  ])('holds the slices of weight %i: %s', (weight, held) => {
    expect(heldForLater(weight)).toBe(held);
  });

  const faces = [
    { family: 'F', file: 'latin.woff2', points: [0x41] },
    { family: 'F', file: 'common.woff2', points: [0xac00] },
    { family: 'G', file: 'late.woff2', points: [0x41] },
    { family: 'G', file: 'lateCommon.woff2', points: [0xac00] },
  ];
  const filesIn = (html: string) => [...html.matchAll(/url\(\/fonts\/(\w+)/g)].map((match) => match[1]);

  // Taken in where they stand, the templates must come before the sheet: of two faces for a
  // character the browser tries the one announced later first.
  it('holds the picked rules inert in a template per family before the sheet, the others in the sheet', () => {
    const html = themeFontsHtml([...faces, { family: 'H', file: 'otherLate.woff2', points: [0x41] }], { late: (face) => face.family !== 'F' });
    const [, templates, sheet] = /^((?:<template id="[^"]+">[\s\S]*?<\/template>)+)(<style id="theme-fonts">[\s\S]*<\/style>)$/.exec(html) ?? [];
    const held = [...(templates ?? '').matchAll(/<template id="([^"]+)"><style>([\s\S]*?)<\/style><\/template>/g)].map(([, id, css]) => [id, filesIn(css)]);
    expect(held).toEqual([
      [`${lateFacesId}-G`, ['lateCommon', 'late']],
      [`${lateFacesId}-H`, ['otherLate']],
    ]);
    expect(filesIn(sheet)).toEqual(['common', 'latin']);
  });

  it('is left out when nothing is held', () => {
    expect(themeFontsHtml(faces)).toBe(`<style id="theme-fonts">\n${fontFaceCss(faces)}\n</style>`);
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

  // A scattered slice of U+4E00, U+4E03, ... U+4E78; the face lacks U+4E01 and U+4E0A of its span.
  const spread = range(0, 40).map((step) => 0x4e00 + step * 3);
  it.each([
    ['a lacked character inside the span', [0x4e01], 'U+4E00,U+4E02-4E78'],
    ['two, one of them alone between', [0x4e01, 0x4e03 + 1, 0x4e03 - 1], 'U+4E00,U+4E03,U+4E05-4E78'],
    ['characters outside the span or held by the slice', [0x4dff, 0x4e79, 0x4e03], 'U+4E00-4E78'],
  ])('leaves %s out of the span', (_, lacking, css) => {
    expect(announcedRange(spread, lacking)).toBe(css);
  });

  it('leaves the lacked characters out of their own family only', () => {
    const css = fontFaceCss(
      [
        { family: 'A', file: 'a.woff2', points: spread },
        { family: 'B', file: 'b.woff2', points: spread },
      ],
      '/fonts/',
      { A: [0x4e01] },
    ).split('\n');
    expect(css.map((rule) => /unicode-range:(.*)\}/.exec(rule)?.[1])).toEqual(['U+4E00-4E78', 'U+4E00,U+4E02-4E78']);
  });

  it('finds the characters of the texts the face lacks, once each and in order', () => {
    // The fixture face has no katakana and no emoji.
    expect(String.fromCodePoint(...lackedPoints(['🙂 ひらがなー', 'ー 漢'], new Set(face)))).toBe('ー🙂');
    expect(lackedPoints(['abc 가 漢'], new Set(face))).toEqual([]);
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

describe('the first-start faces', () => {
  const covered = new Set(face);

  it.each([
    ['the syllables, once each and in order, without the Latin letters, spaces and line breaks', ['Quillora는 퀼로라\n주식회사의 서비스입니다.', '다는'], '는니다라로비사서스식의입주퀼회'],
    ['kana and kanji, without the characters the font lacks', ['ひらがなー, 日本 🙂'], 'がなひら日本'],
    ['nothing for a text in Latin letters alone', ['Quillora Inc. All rights reserved.'], ''],
  ])('hold %s', (_, texts, held) => {
    // The fixture face has no katakana (ー), so it is left out with the emoji.
    expect(String.fromCodePoint(...firstStartPoints(texts, covered))).toBe(held);
  });

  it('are announced by their exact characters, to stand after the slices', () => {
    // Scattered points a slice would announce by their span: a first-start face must not ask to be
    // fetched for every syllable between its first and last.
    const points = Array.from({ length: 40 }, (_, step) => 0xac00 + step * 3);
    const css = firstStartFaceCss([{ family: 'F', file: 'first.woff2', points }]);
    expect(css).toBe(`@font-face{font-family:F;src:url(/fonts/first.woff2) format("woff2");font-display:swap;unicode-range:${unicodeRange(points)}}`);
    expect(css).not.toContain('U+AC00-');
  });
});

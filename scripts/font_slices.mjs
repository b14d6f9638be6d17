// How the web fonts are cut: which characters go in which slice, and the @font-face rules that
// announce the slices (see web_fonts.mjs).
import { syllablesByFrequency } from './hangul_frequency.mjs';
import { kanjiByFrequency } from './kanji_frequency.mjs';

/** The characters of a legacy double-byte character set, decoded from its rows and cells. */
function charset(encoding, firstRow, lastRow) {
  const decoder = new TextDecoder(encoding, { fatal: false });
  const points = [];
  for (let row = firstRow; row <= lastRow; row++) {
    for (let cell = 0xa1; cell <= 0xfe; cell++) {
      const text = decoder.decode(new Uint8Array([row, cell]));
      if (text.length === 1 && text !== '\ufffd') points.push(text.codePointAt(0));
    }
  }
  return points;
}

const inRanges = (ranges) => (point) => ranges.some(([from, to]) => point >= from && point <= to);
const latin = inRanges([
  [0x0000, 0x00ff], [0x0131, 0x0131], [0x0152, 0x0153], [0x02bb, 0x02bc], [0x02c6, 0x02c6], [0x02da, 0x02da], [0x02dc, 0x02dc],
  [0x2000, 0x206f], [0x2074, 0x2074], [0x20ac, 0x20ac], [0x2122, 0x2122], [0x2190, 0x2193], [0x2212, 0x2212], [0x2215, 0x2215],
  [0xfeff, 0xfeff], [0xfffd, 0xfffd],
]);
const kanaAndSymbols = inRanges([[0x3000, 0x30ff], [0x3130, 0x318f], [0xff00, 0xffef]]);

/**
 * Characters a slice holds, by tier (the Latin slice is whole). `usedSyllables`, `usedKanji`: the one
 * slice of the most used syllables, of the most used kanji; `syllables`, `kanji` those of the rest
 * of the common ones.
 */
export const sliceSizes = { usedSyllables: 600, syllables: 200, kana: 400, usedKanji: 1000, kanji: 250, rare: 1000 };

/**
 * The slices of a face covering `points`, most used first: Latin and punctuation; the most used
 * Hangul syllables, in one slice, then the rest of the 2,350 of KS X 1001 (nearly all of modern
 * Korean text); kana, CJK punctuation, Hangul jamo and
 * full-width forms; the 1,000 most used kanji, in one slice; the rest of the first level of JIS
 * X 0208 kanji (the common ones) with the other ranked ones; then the rest in code point order.
 * Small slices where a page draws a few characters of many, larger ones for the rare. Each slice is
 * a list of points in code point order.
 *
 * The syllables of ordinary Korean text, and its kanji, lie scattered over their whole blocks, so
 * cut in code point order a few words needed a slice for nearly each character, and a list
 * scrolling through titles kept fetching new ones. The most used 600 syllables are over 99 in 100
 * of running text, the most used thousand kanji some nine in ten; each slice of those is
 * announced for its span, so a rarer character is looked for there first, but nearly any Korean
 * or Japanese text has it loaded already.
 *
 * The sizes weigh bytes against rules: every slice is one @font-face rule per weight, and the
 * browser makes a font face of each rule when it first computes the page's styles and looks
 * through a family's faces for each character it lays out, so every rule costs the first frame,
 * fetched or not (a slice cut by use would also need its every point listed in its rule). The
 * rare ones are fetched only for a character outside the others, so their slices are the largest.
 */
export function slicesOf(points) {
  const covered = new Set(points);
  const taken = new Set();
  const tier = (candidates, size) => {
    const list = [...new Set(candidates)].filter((point) => covered.has(point) && !taken.has(point)).sort((a, b) => a - b);
    for (const point of list) taken.add(point);
    const slices = [];
    for (let at = 0; at < list.length; at += size) slices.push(list.slice(at, at + size));
    return slices;
  };
  const all = [...covered];
  const syllables = charset('euc-kr', 0xb0, 0xc8).filter((point) => point >= 0xac00 && point <= 0xd7a3);
  const usedSyllables = [...syllablesByFrequency].map((character) => character.codePointAt(0)).filter((point) => covered.has(point));
  const ranked = [...kanjiByFrequency].map((character) => character.codePointAt(0)).filter((point) => covered.has(point));
  return [
    ...tier(all.filter(latin), Infinity),
    ...tier(usedSyllables.slice(0, sliceSizes.usedSyllables), Infinity),
    ...tier(syllables, sliceSizes.syllables),
    ...tier(all.filter(kanaAndSymbols), sliceSizes.kana),
    ...tier(ranked.slice(0, sliceSizes.usedKanji), Infinity),
    ...tier([...ranked, ...charset('euc-jp', 0xb0, 0xcf)], sliceSizes.kanji),
    ...tier(all, sliceSizes.rare),
  ];
}

/** A sorted list of code points as a CSS `unicode-range` value, consecutive points joined. */
export function unicodeRange(points) {
  const parts = [];
  for (let at = 0; at < points.length; ) {
    let end = at;
    while (end + 1 < points.length && points[end + 1] === points[end] + 1) end++;
    const hex = (point) => point.toString(16).toUpperCase();
    parts.push(end === at ? `U+${hex(points[at])}` : `U+${hex(points[at])}-${hex(points[end])}`);
    at = end + 1;
  }
  return parts.join(',');
}

/**
 * The ranges a slice is announced for. A slice of a tier whose points lie scattered among those of
 * other slices (the common syllables and kanji, the rare ones between them) is announced for the
 * whole span from its first to its last point, which keeps the rules short: a browser tries the
 * faces of a family from the last rule back and passes over one that lacks a character, so a
 * character between a common slice's points ends in the rare slice announced before it.
 * `lacking`: characters the face does not have that the pages are known to draw (the app's own
 * texts), left out of the spans.
 */
export function announcedRange(points, lacking = []) {
  const exact = unicodeRange(points);
  if (exact.split(',').length <= 24) return exact;
  // The span, less the characters the face is known to lack: a browser looking for one of those
  // would fetch every slice announced for it, only to find none has it.
  const [first, last] = [points[0], points[points.length - 1]];
  const held = new Set(points);
  const gaps = [...new Set(lacking)].filter((point) => point > first && point < last && !held.has(point)).sort((a, b) => a - b);
  const spans = [];
  let from = first;
  for (const gap of gaps) {
    if (gap > from) spans.push([from, gap - 1]);
    from = gap + 1;
  }
  spans.push([from, last]);
  const hex = (point) => point.toString(16).toUpperCase();
  return spans.map(([start, end]) => (start === end ? `U+${hex(start)}` : `U+${hex(start)}-${hex(end)}`)).join(',');
}

const faceRule = (family, file, range, base) =>
  `@font-face{font-family:${family};src:url(${base}${file}) format("woff2");font-display:swap;unicode-range:${range}}`;

/**
 * The @font-face rules of the slices, each face under its family with its file's address; the rare
 * slices first, so that the common ones, announced later, are tried first for a character in both.
 * `lacking`: for each family, the characters its face lacks (see `announcedRange`).
 */
export function fontFaceCss(faces, base = '/fonts/', lacking = {}) {
  return [...faces]
    .reverse()
    .map(({ family, file, points }) => faceRule(family, file, announcedRange(points, lacking[family] ?? []), base))
    .join('\n');
}

/**
 * The weights the first screens draw in: the splash, the tour, and the home with its bar and what
 * a start shows over it. The faces of the theme's other weights (the semi-bold of page titles and
 * retry buttons, the bold of dialogs and later pages, the black of the content-type sheet) are
 * announced only by the first view drawing in one of them (see `themeFontsHtml`); the home's one
 * bold line, its hint over the bottom bar, has a face of its own (web_fonts.mjs).
 */
export const firstScreenWeights = [400, 500];

/** Whether the rules of a weight's slices wait; see `themeFontsHtml`. */
export const heldForLater = (weight) => !firstScreenWeights.includes(weight);

/**
 * Where the page holds the rules of the faces it announces only later, followed by `-` and the
 * family (src/common/late_font_faces.ts).
 */
export const lateFacesId = 'late-theme-fonts';

/**
 * The page's slice rules: those the first screens may need, in a style sheet of the head; the
 * others (those of the faces `late` picks) held inert in a template for each family, since every
 * rule costs the first style pass whether its slices are ever fetched or not. A view drawing in a
 * held weight takes that weight's rules into the page before it is first drawn
 * (src/common/late_font_faces.ts), and only those.
 */
export function themeFontsHtml(faces, { base = '/fonts/', lacking = {}, late = () => false } = {}) {
  const early = faces.filter((face) => !late(face));
  const later = faces.filter((face) => late(face));
  const sheet = `<style id="theme-fonts">\n${fontFaceCss(early, base, lacking)}\n</style>`;
  // Before the sheet, where their rules are taken in: of two faces for a character the browser
  // tries the one announced later first, so a held rule never goes before the head's.
  const templates = [...new Set(later.map((face) => face.family))].map(
    (family) => `<template id="${lateFacesId}-${family}"><style>\n${fontFaceCss(later.filter((face) => face.family === family), base, lacking)}\n</style></template>`,
  );
  return templates.join('') + sheet;
}

/**
 * The characters of `texts` a first-start face holds: those outside the Latin slice (which the
 * first screens load anyway, and whose letters must stay in one face for their kerning) that the
 * font covers, once each, in code point order.
 */
export function firstStartPoints(texts, covered) {
  const points = new Set(texts.flatMap((text) => [...text].map((character) => character.codePointAt(0))));
  return [...points].filter((point) => !latin(point) && covered.has(point)).sort((a, b) => a - b);
}

/** The characters of `texts` the font does not cover, once each, in code point order. */
export function lackedPoints(texts, covered) {
  const points = new Set(texts.flatMap((text) => [...text].map((character) => character.codePointAt(0))));
  return [...points].filter((point) => !covered.has(point)).sort((a, b) => a - b);
}

/**
 * The rules of the first-start faces, to stand after the slices' rules: announced last, a face is
 * tried first for its characters, and announced by its exact points, so no other character asks
 * for it.
 */
export function firstStartFaceCss(faces, base = '/fonts/') {
  return faces.map(({ family, file, points }) => faceRule(family, file, unicodeRange(points), base)).join('\n');
}


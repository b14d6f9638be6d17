// How the web fonts are cut: which characters go in which slice, and the @font-face rules that
// announce the slices (see web_fonts.mjs).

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
 * The slices of a face covering `points`, most used first: Latin and punctuation; the 2,350 Hangul
 * syllables of KS X 1001 (nearly all of modern Korean text); kana, CJK punctuation, Hangul jamo and
 * full-width forms; the first level of JIS X 0208 kanji (the common ones); then the rest in code
 * point order. Small slices where a page draws a few characters of many, larger ones for the rare.
 * Each slice is a list of points in code point order.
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
  return [
    ...tier(all.filter(latin), Infinity),
    ...tier(charset('euc-kr', 0xb0, 0xc8).filter((point) => point >= 0xac00 && point <= 0xd7a3), 200),
    ...tier(all.filter(kanaAndSymbols), 400),
    ...tier(charset('euc-jp', 0xb0, 0xcf), 250),
    ...tier(all, 1000),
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
 */
export function announcedRange(points) {
  const exact = unicodeRange(points);
  const hex = (point) => point.toString(16).toUpperCase();
  return exact.split(',').length <= 24 ? exact : `U+${hex(points[0])}-${hex(points[points.length - 1])}`;
}

const faceRule = (family, file, range, base) =>
  `@font-face{font-family:${family};src:url(${base}${file}) format("woff2");font-display:swap;unicode-range:${range}}`;

/**
 * The @font-face rules of the slices, each face under its family with its file's address; the rare
 * slices first, so that the common ones, announced later, are tried first for a character in both.
 */
export function fontFaceCss(faces, base = '/fonts/') {
  return [...faces]
    .reverse()
    .map(({ family, file, points }) => faceRule(family, file, announcedRange(points), base))
    .join('\n');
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

/**
 * The rules of the first-start faces, to stand after the slices' rules: announced last, a face is
 * tried first for its characters, and announced by its exact points, so no other character asks
 * for it.
 */
export function firstStartFaceCss(faces, base = '/fonts/') {
  return faces.map(({ family, file, points }) => faceRule(family, file, unicodeRange(points), base)).join('\n');
}


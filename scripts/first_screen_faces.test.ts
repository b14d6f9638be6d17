import { ownFacePoints, withOwnFaces } from './first_screen_faces.mjs';

describe("the first screens' own faces", () => {
  const covered = new Set([...'Tap 가운데メニュー'].map((character) => character.codePointAt(0)!));
  const text = (points: number[]) => String.fromCodePoint(...points);

  it.each([
    // A weight announced from the start has its Latin slice loaded anyway.
    [false, '가데운'],
    // A held weight has no slice announced at first: the face holds the space and letters too.
    [true, ' Tap가데운'],
  ])('hold the characters the font covers, in code point order (held weight: %s)', (held, holds) => {
    expect(text(ownFacePoints(['Tap 가운데', 'Tap 가운데 漢'], covered, held))).toBe(holds);
  });

  const page = (held: string) =>
    `<head>${held}<style id="theme-fonts">\n@font-face{font-family:R}\n</style><style id="static-splash-style"></style></head>`;
  const face = (family: string, held: boolean) => ({ family, file: `${family}.woff2`, points: [0x41], held });
  const order = (html: string) => [...html.matchAll(/<(?:style|template) id="([^"]+)"/g)].map((match) => match[1]);

  it.each([
    ['before the held rules, so that once those are taken in the slices are tried first', '<template id="late-theme-fonts-B"></template>', ['first-screen-held-fonts', 'late-theme-fonts-B', 'theme-fonts', 'first-start-fonts', 'static-splash-style']],
    ['before the slices when nothing is held', '', ['first-screen-held-fonts', 'theme-fonts', 'first-start-fonts', 'static-splash-style']],
  ])("stand after the slices for a weight announced from the start, and for a held one %s", (_, held, ids) => {
    const html = withOwnFaces(page(held), [face('M', false), face('B', true)]);
    expect(order(html)).toEqual(ids);
    expect(/<style id="first-screen-held-fonts">([^<]*)/.exec(html)![1]).toContain('font-family:B;');
    expect(/<style id="first-start-fonts">([^<]*)/.exec(html)![1]).toContain('font-family:M;');
  });
});

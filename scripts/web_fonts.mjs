// The web build's fonts: the theme's NotoSansKR weights, cut from the bundled TrueType files into
// WOFF2 slices by Unicode range, as web font services serve CJK faces. Each slice is its own
// @font-face with a `unicode-range`, so a browser fetches only the slices of the characters a page
// draws, and only in the weights it draws them in. Phones keep the bundled files.
//
// Cutting every slice of five faces takes about a minute, so the slices are kept in
// node_modules/.cache under a key of the font files, the theme's weights and this script, and a
// build with an unchanged key only copies them.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontPackage = join(root, 'node_modules', '@expo-google-fonts', 'noto-sans-kr');
const cacheRoot = join(root, 'node_modules', '.cache', 'quillora-web-fonts');
/** Where the slices go in the export, and the address they are served under. */
const fontsFolder = 'fonts';

/**
 * The weights the theme draws in: the families `fontFamilies` in the tokens names, so a weight the
 * theme drops is no longer cut or served.
 */
export function themeFamilies(tokensSource = readFileSync(join(root, 'src', 'common', 'tokens.ts'), 'utf8')) {
  const block = /export const fontFamilies[^{]*\{([^}]*)\}/.exec(tokensSource);
  if (!block) throw new Error('tokens.ts declares no fontFamilies');
  const families = [...block[1].matchAll(/'(NotoSansKR_(\d)00\w+)'/g)].map(([, family, weight]) => ({ family, weight: Number(weight) * 100 }));
  if (families.length === 0) throw new Error('fontFamilies names no NotoSansKR weight');
  return families;
}

// ---------------------------------------------------------------------------------------------
// Slicing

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

/**
 * The @font-face rules of the slices, each face under its family with its file's address; the rare
 * slices first, so that the common ones, announced later, are tried first for a character in both.
 */
export function fontFaceCss(faces, base = `/${fontsFolder}/`) {
  return [...faces]
    .reverse()
    .map(({ family, file, points }) => `@font-face{font-family:${family};src:url(${base}${file}) format("woff2");font-display:swap;unicode-range:${announcedRange(points)}}`)
    .join('\n');
}

// ---------------------------------------------------------------------------------------------
// Cutting (in worker threads: each slice is a HarfBuzz subset and a WOFF2 compression)

const fileOf = (family) => join(fontPackage, family.replace(/^NotoSansKR_/, ''), `${family}.ttf`);

async function cutInWorker() {
  const { default: subsetFont } = await import('subset-font');
  const fonts = new Map();
  parentPort.on('message', async ({ id, family, points }) => {
    try {
      if (!fonts.has(family)) fonts.set(family, readFileSync(fileOf(family)));
      const woff2 = await subsetFont(fonts.get(family), String.fromCodePoint(...points), {
        targetFormat: 'woff2',
        // Hinting is for low-resolution Windows rendering; browsers elsewhere ignore it.
        noHinting: true,
      });
      parentPort.postMessage({ id, woff2 });
    } catch (error) {
      parentPort.postMessage({ id, error: String(error?.stack ?? error) });
    }
  });
}

async function coveredPoints(family) {
  const { Blob, Face } = await import('harfbuzzjs');
  const face = new Face(new Blob(readFileSync(fileOf(family))), 0);
  return [...face.collectUnicodes()];
}

async function cutAll(jobs) {
  const count = Math.max(1, Math.min(jobs.length, availableParallelism() - 1, 6));
  const workers = Array.from({ length: count }, () => new Worker(fileURLToPath(import.meta.url), { workerData: { cut: true } }));
  const results = new Array(jobs.length);
  let next = 0;
  try {
    await Promise.all(
      workers.map(
        (worker) =>
          new Promise((resolve, reject) => {
            const give = () => {
              if (next >= jobs.length) return resolve();
              const id = next++;
              worker.postMessage({ id, family: jobs[id].family, points: jobs[id].points });
            };
            worker.on('message', ({ id, woff2, error }) => {
              if (error) return reject(new Error(`Cutting ${jobs[id].family}: ${error}`));
              results[id] = Buffer.from(woff2);
              give();
            });
            worker.on('error', reject);
            give();
          }),
      ),
    );
  } finally {
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
  return results;
}

function cacheKey(families) {
  const hash = createHash('sha256');
  hash.update(readFileSync(fileURLToPath(import.meta.url)));
  hash.update(JSON.parse(readFileSync(join(root, 'node_modules', 'subset-font', 'package.json'), 'utf8')).version);
  for (const { family } of families) hash.update(family).update(readFileSync(fileOf(family)));
  return hash.digest('hex').slice(0, 16);
}

/** Cuts the slices of the theme's weights, or finds them cut; answers the folder and its faces. */
export async function buildWebFonts({ log = console.log } = {}) {
  const families = themeFamilies();
  const folder = join(cacheRoot, cacheKey(families));
  const index = join(folder, 'faces.json');
  if (existsSync(index)) return { folder, faces: JSON.parse(readFileSync(index, 'utf8')) };

  const started = Date.now();
  const jobs = [];
  for (const { family } of families) for (const points of slicesOf(await coveredPoints(family))) jobs.push({ family, points });
  log(`Cutting ${families.length} web font weights into ${jobs.length} WOFF2 slices…`);
  const files = await cutAll(jobs);
  const scratch = `${folder}.${process.pid}`;
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(scratch, { recursive: true });
  const faces = jobs.map(({ family, points }, at) => {
    const file = `${family}-${createHash('sha256').update(files[at]).digest('hex').slice(0, 16)}.woff2`;
    writeFileSync(join(scratch, file), files[at]);
    return { family, file, points, bytes: files[at].length };
  });
  writeFileSync(join(scratch, 'faces.json'), JSON.stringify(faces));
  rmSync(folder, { recursive: true, force: true });
  renameSync(scratch, folder);
  log(`Cut in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return { folder, faces };
}

/**
 * Puts the slices into an exported web build: the files under fonts/, and their @font-face rules
 * in the head of index.html, so the browser knows them before any script runs.
 */
export async function addWebFonts(outDir, options) {
  const { folder, faces } = await buildWebFonts(options);
  mkdirSync(join(outDir, fontsFolder), { recursive: true });
  for (const { file } of faces) copyFileSync(join(folder, file), join(outDir, fontsFolder, file));
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no head`);
  const style = `<style id="theme-fonts">\n${fontFaceCss(faces)}\n</style>`;
  writeFileSync(indexFile, html.replace(/<style id="theme-fonts">[\s\S]*?<\/style>|<\/head>/, (found) => (found === '</head>' ? `${style}</head>` : style)));
  return faces;
}

if (!isMainThread && workerData?.cut) await cutInWorker();

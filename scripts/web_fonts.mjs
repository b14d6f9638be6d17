// The web build's fonts: the theme's NotoSansKR weights, cut from the bundled TrueType files into
// WOFF2 slices by Unicode range, as web font services serve CJK faces. Each slice is its own
// @font-face with a `unicode-range`, so a browser fetches only the slices of the characters a page
// draws, and only in the weights it draws them in. Phones keep the bundled files.
//
// Cutting every slice of five faces takes about a minute, so the slices are kept in
// node_modules/.cache under a key of the font files, the theme's weights and these scripts, and a
// build with an unchanged key only copies them.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';

import { firstStartStyleId, heldWeightsStyleId, ownFacePoints, withOwnFaces } from './first_screen_faces.mjs';
import { heldForLater, lackedPoints, lateFacesId, slicesOf, themeFontsHtml } from './font_slices.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const fontPackage = join(root, 'node_modules', '@expo-google-fonts', 'noto-sans-kr');
const cacheRoot = join(root, 'node_modules', '.cache', 'quillora-web-fonts');
/** Where the slices go in the export, under the address the rules name. */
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

function cacheHash(families) {
  const hash = createHash('sha256');
  // This script, the slicing rules and their kanji and syllable orders: any changed, the slices are cut anew.
  hash.update(readFileSync(fileURLToPath(import.meta.url)));
  for (const file of ['font_slices.mjs', 'kanji_frequency.mjs', 'hangul_frequency.mjs']) hash.update(readFileSync(join(dirname(fileURLToPath(import.meta.url)), file)));
  hash.update(JSON.parse(readFileSync(join(root, 'node_modules', 'subset-font', 'package.json'), 'utf8')).version);
  for (const { family } of families) hash.update(family).update(readFileSync(fileOf(family)));
  return hash;
}

const cacheKey = (families) => cacheHash(families).digest('hex').slice(0, 16);
const contentName = (family, woff2) => `${family}-${createHash('sha256').update(woff2).digest('hex').slice(0, 16)}.woff2`;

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
    const file = contentName(family, files[at]);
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
 * in the head of index.html, so the browser knows them before any script runs; those of the weights
 * the first screens do not draw in held there for later, a template for each.
 */
export async function addWebFonts(outDir, options) {
  const { folder, faces } = await buildWebFonts(options);
  mkdirSync(join(outDir, fontsFolder), { recursive: true });
  for (const { file } of faces) copyFileSync(join(folder, file), join(outDir, fontsFolder, file));
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no head`);
  const weights = new Map(themeFamilies().map(({ family, weight }) => [family, weight]));
  const rules = themeFontsHtml(faces, { lacking: lackedByAppTexts(faces), late: (face) => heldForLater(weights.get(face.family)) });
  // A second run over the same export replaces what the first put in.
  const bare = html.replace(new RegExp(`<template id="${lateFacesId}-[^"]*">[\\s\\S]*?</template>`, 'g'), '');
  writeFileSync(indexFile, bare.replace(/<style id="theme-fonts">[\s\S]*?<\/style>|<\/head>/, (found) => (found === '</head>' ? `${rules}</head>` : rules)));
  return faces;
}

/**
 * For each family, the characters of the app's own texts (its text modules, every language) that
 * its face lacks: a few kanji of the Japanese texts. Left out of the slices' announced spans, they
 * no longer have the browser fetch every slice whose span holds them, only to find none has them.
 */
export function lackedByAppTexts(faces, texts = appTexts()) {
  const lacking = {};
  for (const family of new Set(faces.map((face) => face.family))) {
    const points = lackedPoints(texts, new Set(faces.filter((face) => face.family === family).flatMap((face) => face.points)));
    if (points.length > 0) lacking[family] = points;
  }
  return lacking;
}

function appTexts() {
  const folder = join(root, 'src', 'l10n');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => readFileSync(join(folder, name), 'utf8'));
}

/**
 * The first screens' own faces, one for each group of texts (a language's splash and tour, or the
 * home's hint, in the family they are set in): the characters they draw outside the Latin slice,
 * cut into one small file. The page paints the splash before its scripts run; without such a face the splash's one
 * line of notice asks for as many slices as it has syllables (nine files, about 135 KB in Korean),
 * which share the line with the app's script. The tour, drawn next, finds its text loaded. Their
 * rules stand after the slices' (see `firstStartFaceCss`); a second run replaces them.
 *
 * A group in a weight whose slices are held for later (the home's bold hint) gets a face of all its
 * characters, Latin ones too, since none of that weight's slices is announced at first. Its rules
 * stand before the held ones: once a view takes those in, the weight's slices are tried first, so
 * no text of that weight mixes the letters of two faces (and their kerning) after that.
 */
export async function addFirstStartFaces(outDir, groups) {
  const weights = new Map(themeFamilies().map(({ family, weight }) => [family, weight]));
  // A held weight's groups share one face: each holds the space and the Latin letters, and faces
  // announced for the same character would have the browser fetch the last one for every language.
  const merged = new Map();
  const own = [];
  for (const group of groups) {
    if (!heldForLater(weights.get(group.family))) own.push(group);
    else merged.set(group.family, [...(merged.get(group.family) ?? []), ...group.texts]);
  }
  const jobs = [];
  for (const { family, texts } of [...own, ...[...merged].map(([family, texts]) => ({ family, texts }))]) {
    const held = heldForLater(weights.get(family));
    const points = ownFacePoints(texts, new Set(await coveredPoints(family)), held);
    if (points.length > 0) jobs.push({ family, points, held });
  }
  const folder = join(cacheRoot, 'first-start');
  mkdirSync(folder, { recursive: true });
  const cached = jobs.map(({ family, points }) => join(folder, `${cacheHash([{ family }]).update(points.join(',')).digest('hex').slice(0, 16)}.woff2`));
  const missing = jobs.flatMap((job, at) => (existsSync(cached[at]) ? [] : [at]));
  const cut = missing.length > 0 ? await cutAll(missing.map((at) => jobs[at])) : [];
  // Written under a name of its own first, so a cut broken off midway is never taken for a cached one.
  missing.forEach((at, index) => {
    writeFileSync(`${cached[at]}.${process.pid}`, cut[index]);
    renameSync(`${cached[at]}.${process.pid}`, cached[at]);
  });
  mkdirSync(join(outDir, fontsFolder), { recursive: true });
  const faces = jobs.map(({ family, points, held }, at) => {
    const woff2 = readFileSync(cached[at]);
    const file = contentName(family, woff2);
    writeFileSync(join(outDir, fontsFolder, file), woff2);
    return { family, file, points, bytes: woff2.length, held };
  });
  const indexFile = join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8').replace(new RegExp(`<style id="(${firstStartStyleId}|${heldWeightsStyleId})">[\\s\\S]*?</style>`, 'g'), '');
  writeFileSync(indexFile, withOwnFaces(html, faces));
  return faces;
}

if (!isMainThread && workerData?.cut) await cutInWorker();

// The splash page as static HTML in the exported page, so the browser paints it before any script
// has run. It is the app's own splash view rendered on the build machine (react-dom's server
// renderer over react-native-web), once for each interface language; a script in the page picks
// the language the app will pick, and the app takes the overlay away once its own splash is drawn.
// The app's scripts start after the page's first frame, so that frame is the splash. The characters
// of the splash, of the tour after it and of the home's hint get small faces of their own (see
// web_fonts.mjs).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';

import { languagePickScript, scriptsAfterFirstPaint, staticCopy, usedRules } from './static_splash_html.mjs';
import { addFirstStartFaces } from './web_fonts.mjs';

const root = join(import.meta.dirname, '..');

// Rendered in Node: the web's files (`.web`, then the web-safe default) and react-native-web for react-native.
const entry = `
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { SplashPage } from './src/splash/view/splash_page';
import { setUiLanguageCode } from './src/l10n/ui_language';
import { lookupQuilloraText, supportedLanguageCodes } from './src/l10n/l10n';
import { fontFamilies } from './src/common/tokens';
import { PreferenceKeys } from './src/support/preference_utils';

// What a first start draws before anything else, in each language: the splash's notice, then the
// tour's texts. Both pages set all their text in the theme's medium weight. Then the home's hint
// over its bottom bar, shown until its menu is first opened: the first screens' one text in bold.
function firstStartTexts(code) {
  const text = lookupQuilloraText(code);
  const tour = Object.entries(text).filter(([key]) => key.startsWith('tutorial')).map(([, value]) => value);
  return [
    { family: fontFamilies.medium, texts: [...text.splashLegalNotice, ...tour] },
    { family: fontFamilies.bold, texts: [text.homeButtonHint] },
  ];
}

export function render() {
  AppRegistry.registerComponent('splash', () => SplashPage);
  const pages = supportedLanguageCodes.map((code) => {
    setUiLanguageCode(code);
    const { element } = AppRegistry.getApplication('splash', {});
    return { code, html: renderToStaticMarkup(element) };
  });
  const { getStyleElement } = AppRegistry.getApplication('splash', {});
  return {
    pages,
    style: renderToStaticMarkup(getStyleElement()),
    localeKey: PreferenceKeys.locale,
    firstStart: supportedLanguageCodes.flatMap(firstStartTexts),
  };
}
`;

async function renderSplash() {
  const scratch = mkdtempSync(join(tmpdir(), 'quillora-splash-'));
  try {
    const outfile = join(scratch, 'splash.mjs');
    await build({
      stdin: { contents: entry, resolveDir: root, sourcefile: 'splash_entry.tsx', loader: 'tsx' },
      outfile,
      bundle: true,
      platform: 'node',
      format: 'esm',
      jsx: 'automatic',
      alias: { 'react-native': 'react-native-web' },
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
      mainFields: ['module', 'main'],
      define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"' },
      // Pictures and fonts the splash never draws but whose modules sit beside it.
      loader: { '.png': 'empty', '.jpg': 'empty', '.ttf': 'empty', '.otf': 'empty' },
      banner: { js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);" },
      logLevel: 'error',
    });
    return (await import(pathToFileURL(outfile).href)).render();
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** Puts the static splash into an exported web build's index.html, before its scripts. */
export async function addStaticSplash(outDir) {
  const { pages, style: sheetElement, localeKey, firstStart } = await renderSplash();
  await addFirstStartFaces(outDir, firstStart);
  const sheet = sheetElement.replace(/^<style[^>]*>|<\/style>$/g, '');
  const css = usedRules(sheet, pages.map((page) => page.html).join(''), '#static-splash');
  const indexFile = join(outDir, 'index.html');
  // A second run over the same export replaces the copy it put in before.
  const html = readFileSync(indexFile, 'utf8').replace(/<!--static-splash-->[\s\S]*?<!--\/static-splash-->/, '');
  if (!html.includes('<div id="root"></div>')) throw new Error(`${indexFile} has no empty root element`);
  const codes = pages.map((page) => page.code);
  // The overlay covers the page as the app's root does; only the picked language's copy shows.
  const style = [
    '#static-splash{position:fixed;top:0;left:0;right:0;bottom:0;display:flex;z-index:1;background-color:#000;pointer-events:none}',
    '#static-splash>div{display:none;flex:1}',
    ...codes.map((code) => `html[data-splash="${code}"] #static-splash>div[data-lang="${code}"]{display:flex}`),
  ].join('');
  // The language is picked before the overlay is parsed, so no other copy is ever painted.
  const overlay =
    `<!--static-splash--><script>${languagePickScript(codes, localeKey)}</script><div id="static-splash" aria-hidden="true">` +
    pages.map((page) => `<div data-lang="${page.code}">${staticCopy(page.html, page.code)}</div>`).join('') +
    `</div><!--/static-splash-->`;
  // A sheet of its own (react-native-web would take up one with its sheet's id as its own), taken
  // away with the overlay.
  const marked = html
    .replace(/<style id="static-splash-style">[\s\S]*?<\/style>|<\/head>/, (found) => `<style id="static-splash-style">${css}${style}</style>${found === '</head>' ? '</head>' : ''}`)
    .replace('<div id="root"></div>', `<div id="root"></div>${overlay}`);
  writeFileSync(indexFile, scriptsAfterFirstPaint(marked));
}

/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Script, createContext, runInContext } from 'node:vm';

import { addCompileHints, compileHint } from './compile_hints.mjs';
import { cutBundle, splitStartScripts } from './split_bundle.mjs';
import { scriptsAfterFirstPaint } from './static_splash_html.mjs';

// A bundle as Metro writes it: a prelude, definitions (one with a licence comment over several
// lines, one whose text holds a line that looks like a definition), then the entry's calls.
const definition = (id: number, deps: number[], body = '') =>
  `__d(function(g,r,i,a,m,e,d){log.push('run ${id}');${deps.map((_, n) => `r(d[${n}]);`).join('')}${body}},${id},[${deps.join(',')}]);\n`;
/**
 * The padding brings this definition to 270 characters, more than the limit of 200 used in one
 * test and less than the 340 used in others. It is the last definition, so the entry's calls
 * follow it in the same piece.
 */
const large = definition(4, [], `var padding="${'x'.repeat(200)}";`);
/**
 * Module 4 is run first, although module 3 also requires it. The log therefore reads run 4, 0, 1,
 * 2, 3, with 4 there once, which shows that a module already run is not run again.
 */
const entry = '__r(4);\n__r(0);\n';
const bundle =
  "var __BUNDLE_START_TIME__=Date.now(),process=globalThis.process||{};log.push('prelude');\n" +
  definition(0, [1, 3]) +
  definition(1, [2], '\n/**\n * @license Example\n * spread over lines\n */\nvar x=1;') +
  definition(2, [], "var t=`a line\n__d(function(){},9,[]);\nin a template`;") +
  definition(3, [4]) +
  large +
  entry;

/** What running the scripts in order does: Metro's registry and require, kept to a log. */
function runInOrder(scripts: readonly string[]): string[] {
  const log: string[] = [];
  const context = createContext({ log, Date, globalThis: {} });
  // `done` is set before the factory is called, so a module required again is skipped. An id that
  // is not registered yet makes `m.done` throw, so an entry placed before its definitions fails
  // the test.
  runInContext(
    `var modules=new Map();function __d(f,id,deps){log.push('define '+id);modules.set(id,{f:f,deps:deps,done:false})}
     function __r(id){var m=modules.get(id);if(m.done)return;m.done=true;m.f(null,function(dep){return __r(dep)},null,null,null,null,m.deps)}`,
    context,
  );
  // The scripts share one context, as script tags share a page: what one registers, the next can
  // run. Each call of `runInOrder` makes a new context and log, so two runs can be compared.
  for (const script of scripts) runInContext(script, context);
  return log;
}

describe('cutting the start-up bundle', () => {
  it.each([
    ['every definition its own piece', 1, 6],
    ['pieces of a few definitions', 340, 3],
    ['the whole bundle in one piece', 100_000, 1],
  ])('%s: the pieces join to the bundle, each parses alone, and run in order they do what it did', (_, maxBytes, count) => {
    // With a limit of 340, the third definition would end at 392, so the first cut falls before
    // it, at 285. Counted from there, the large one would end at 441, so the second cut falls
    // before that, which makes three pieces. A limit of 1 cuts before each of the five definitions
    // and leaves the prelude alone: six.
    const pieces = cutBundle(bundle, maxBytes);
    expect(pieces).toHaveLength(count);
    expect(pieces.join('')).toBe(bundle);
    // `new Script` compiles without running. A cut at the line inside the template text that looks
    // like a definition would leave an open template, and fail here.
    for (const piece of pieces) expect(() => new Script(piece)).not.toThrow();
    expect(pieces[0].startsWith('var __BUNDLE_START_TIME__')).toBe(true);
    // The entry runs last, after every definition is registered.
    expect(pieces.slice(0, -1).some((piece) => piece.includes('__r('))).toBe(false);
    expect(pieces[pieces.length - 1].endsWith(entry)).toBe(true);
    expect(runInOrder(pieces)).toEqual(runInOrder([bundle]));
  });

  it('keeps each piece within its size, and a definition larger than a piece whole, in a piece of its own', () => {
    const pieces = cutBundle(bundle, 200);
    // The pieces are 163, 122, 172 and 286 characters long. The last is over the limit because the
    // large definition takes 270 and the entry's calls add 16.
    expect(pieces.map((piece) => piece.length <= 200)).toEqual([true, true, true, false]);
    expect(pieces[3]).toBe(large + entry);
  });

  it('leaves a bundle with a top-level directive whole, since later pieces would lose it', () => {
    const strict = `"use strict";\n${bundle}`;
    // A limit of 1 would otherwise cut before each definition, so one piece shows that the
    // directive alone prevented it.
    expect(cutBundle(strict, 1)).toEqual([strict]);
  });

  it('refuses a bundle that does not parse, rather than cutting it somewhere', () => {
    expect(() => cutBundle(`${bundle}__d(function(){`, 1)).toThrow();
  });
});

describe('the export step', () => {
  const web = '/_expo/static/js/web';
  let out: string;

  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'split-bundle-'));
    // `web` begins with a slash because it is also the address in the page. `join` still keeps it
    // under `out`, where `resolve` would start again from the file system's root.
    mkdirSync(join(out, web), { recursive: true });
    writeFileSync(join(out, web, 'runtime-0123456789abcdef0123456789abcdef.js'), "log.push('runtime');\n");
    writeFileSync(join(out, web, 'index-fedcba9876543210fedcba9876543210.js'), bundle);
    // Written beside the others but not named in the page, to show that the step deletes by the
    // page's tags and not by folder.
    writeFileSync(join(out, web, 'later-00112233445566778899aabbccddeeff.js'), definition(7, []));
    writeFileSync(
      join(out, 'index.html'),
      '<html><head></head><body><div id="root"></div>' +
        `<script src="/_expo/static/js/web/runtime-0123456789abcdef0123456789abcdef.js" defer></script>` +
        `<script src="/_expo/static/js/web/index-fedcba9876543210fedcba9876543210.js" defer></script></body></html>`,
    );
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  // Reads the page again at each call, so it gives the tags as they stand after whatever step ran
  // last.
  const startedScripts = () =>
    [...readFileSync(join(out, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);

  const runtime = `${web}/runtime-0123456789abcdef0123456789abcdef.js`;
  const whole = `${web}/index-fedcba9876543210fedcba9876543210.js`;

  it.each([
    ['pieces of a few definitions', 340, 3],
    ['one piece when the whole start fits in it', 100_000, 1],
  ])('%s: named in place of the runtime and the bundle, in order, under content-hashed names', (_, maxBytes, count) => {
    splitStartScripts(out, maxBytes);
    const pieces = startedScripts();
    expect(pieces).toHaveLength(count);
    // The stem comes from the last script the page names, hence `index` and not `runtime`. Numbers
    // start at 1, and the 32 hex digits are the MD5 of the piece.
    for (const [i, source] of pieces.entries()) expect(source).toMatch(new RegExp(`^${web}/index-${i + 1}-[0-9a-f]{32}\\.js$`));
    const texts = pieces.map((source) => readFileSync(join(out, source), 'utf8'));
    expect(texts.join('')).toBe(`log.push('runtime');\n${bundle}`);
    expect(runInOrder(texts)).toEqual(['runtime', ...runInOrder([bundle])]);
    // The scripts cut are gone; a later chunk is not one the page starts with, and stays.
    expect(existsSync(join(out, runtime)) || existsSync(join(out, whole))).toBe(false);
    expect(readdirSync(join(out, web))).toContain('later-00112233445566778899aabbccddeeff.js');
    // The page around the scripts is as it was.
    expect(readFileSync(join(out, 'index.html'), 'utf8').replace(/<script src="[^"]+" defer><\/script>/g, '')).toBe(
      '<html><head></head><body><div id="root"></div></body></html>',
    );
  });

  it('leaves pieces the later steps start after the first frame and mark to compile whole', () => {
    splitStartScripts(out, 340);
    // Read before the next step, which takes the deferred tags out of the page; after it this list
    // would be empty.
    const pieces = startedScripts();
    writeFileSync(join(out, 'index.html'), scriptsAfterFirstPaint(readFileSync(join(out, 'index.html'), 'utf8')));
    addCompileHints(out);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    expect(html).toContain(`var s=${JSON.stringify(pieces)}`);
    for (const source of pieces) expect(readFileSync(join(out, source), 'utf8').startsWith(compileHint)).toBe(true);
  });

  it('fails on a page that starts no deferred script', () => {
    writeFileSync(join(out, 'index.html'), '<html><head></head><body></body></html>');
    // The error comes before anything is written or deleted. Its message starts with the page's
    // path, so only the end is matched.
    expect(() => splitStartScripts(out)).toThrow('starts no deferred script');
  });
});

/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addCompileHints, compileHint } from './compile_hints.mjs';
import { scriptsAfterFirstPaint } from './static_splash_html.mjs';

const scripts = ['/_expo/static/js/web/runtime-1.js', '/_expo/static/js/web/index-2.js'];
let out: string;

beforeEach(() => {
  out = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  mkdirSync(join(out, '_expo/static/js/web'), { recursive: true });
  for (const source of [...scripts, '/_expo/static/js/web/later-3.js']) writeFileSync(join(out, source), `__d(function(){/* ${source} */});\n`);
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

const page = (sources: readonly string[]) =>
  scriptsAfterFirstPaint(`<html><head></head><body><div id="root"></div>${sources.map((source) => `<script src="${source}" defer></script>`).join('')}</body></html>`);
const read = (source: string) => readFileSync(join(out, source), 'utf8');

describe('compile hints on the start-up scripts', () => {
  it('marks each script the page starts with once, however often the export step runs, and no later chunk', () => {
    writeFileSync(join(out, 'index.html'), page(scripts));
    addCompileHints(out);
    addCompileHints(out);
    for (const source of scripts) {
      expect(read(source).startsWith(compileHint)).toBe(true);
      expect(read(source).split(compileHint)).toHaveLength(2);
    }
    expect(read('/_expo/static/js/web/later-3.js').startsWith(compileHint)).toBe(false);
  });

  it('fails on a page that starts no script, rather than marking nothing', () => {
    writeFileSync(join(out, 'index.html'), '<html><head></head><body></body></html>');
    expect(() => addCompileHints(out)).toThrow('the page starts no script');
  });
});

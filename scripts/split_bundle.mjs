// The scripts the page starts with, cut into several at module boundaries. On a second visit Chrome
// runs each script and then writes V8's code cache for it, on the main thread, in the same task:
// for the whole bundle, compiled whole (see compile_hints.mjs), that was one task of about 50 ms on
// a desktop core (V8's serializing most of it), some 200 ms on a mid-range phone. Cut, each piece
// is run and cached in a task of its own, a few milliseconds each.
//
// A Metro bundle is a prelude, module definitions (`__d(factory, id, deps)`, which only register
// the factory) and, last, the calls that run the entry (`__r(id)`). Pieces run in the page's order
// (they are ordered scripts), so registering the modules piece by piece and then running the entry
// from the last piece does what the whole bundle did.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { parse } from 'acorn';

// A piece of this size is run and cached in about 10 ms on a desktop core, some 40 ms on a
// mid-range phone; larger pieces made tasks past 50 ms again. Each cut costs about 0.6 KB of gzip
// (each piece is compressed on its own), so the pieces are no smaller than they need to be.
export const pieceBytes = 220 * 1024;

const isModuleDefinition = (statement) =>
  statement.type === 'ExpressionStatement' &&
  statement.expression.type === 'CallExpression' &&
  statement.expression.callee.type === 'Identifier' &&
  statement.expression.callee.name === '__d';

/**
 * The bundle's text cut into pieces of at most `maxBytes` characters (a definition larger than
 * that is a piece of its own), only before a module definition, so
 * everything before the first definition stays in the first piece and the entry's calls after the
 * last stay in the last. The pieces joined are the bundle. A bundle with a top-level directive
 * ("use strict") is not cut: the pieces after the first would lose it.
 */
export function cutBundle(source, maxBytes = pieceBytes) {
  const program = parse(source, { ecmaVersion: 'latest', sourceType: 'script', allowHashBang: true });
  if (program.body.some((statement) => statement.directive !== undefined)) return [source];
  const pieces = [];
  let start = 0;
  for (const statement of program.body) {
    // Cut before a definition that would take the piece past its size.
    if (isModuleDefinition(statement) && statement.start > start && statement.end - start > maxBytes) {
      pieces.push(source.slice(start, statement.start));
      start = statement.start;
    }
  }
  pieces.push(source.slice(start));
  return pieces;
}

// Expo's export names each script the page starts with in a deferred tag.
const deferredScript = /<script src="([^"]+)" defer><\/script>/g;
const hashedScript = /^(.*)-[0-9a-f]{16,}\.js$/;

/**
 * Joins the scripts the exported page starts with (Metro's runtime, then the bundle) and cuts
 * them into pieces, written beside them under names of their own content hashes (so they are
 * cached as immutable as the scripts were), and named in their place, in order. One piece fewer
 * is one connection fewer: a server on HTTP/1.1 gives a page six, and the splash's fonts, asked
 * for once the page is laid out, wait for a free one. The scripts cut are taken away: nothing else
 * loads them.
 */
export function splitStartScripts(outputDir, maxBytes = pieceBytes) {
  const indexFile = join(outputDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const sources = [...html.matchAll(deferredScript)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`${indexFile} starts no deferred script`);
  const files = sources.map((source) => join(outputDir, source));
  const joined = files.map((file) => readFileSync(file, 'utf8').replace(/\n?$/, '\n')).join('');
  const last = sources[sources.length - 1];
  const stem = basename(last).match(hashedScript)?.[1] ?? basename(last, '.js');
  const pieces = cutBundle(joined, maxBytes).map((piece, i) => {
    const name = `${stem}-${i + 1}-${createHash('md5').update(piece).digest('hex')}.js`;
    writeFileSync(join(dirname(join(outputDir, last)), name), piece);
    return `${dirname(last)}/${name}`;
  });
  let first = true;
  const rewritten = html.replace(deferredScript, () => {
    if (!first) return '';
    first = false;
    return pieces.map((piece) => `<script src="${piece}" defer></script>`).join('');
  });
  writeFileSync(indexFile, rewritten);
  for (const file of files) rmSync(file);
}

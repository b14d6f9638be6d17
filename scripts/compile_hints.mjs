// V8 compiles a script's functions lazily, each at its first call, on the main thread. The first
// screen calls most functions of the scripts the page starts with, one after another, so those
// scripts are marked for V8 to compile whole as it takes them in, while they download, off the
// main thread.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const compileHint = '//# allFunctionsCalledOnLoad\n';

// The page preloads each script it starts with (see static_splash_html.mjs).
const preloadedScript = /<link rel="preload" href="([^"]+)" as="script"[^>]*>/g;

/** The scripts a page starts with, in its order. */
function startScripts(html) {
  return [...html.matchAll(preloadedScript)].map((match) => match[1]);
}

/** Marks the exported page's start-up scripts, once each. */
export function addCompileHints(outputDir) {
  const sources = startScripts(readFileSync(join(outputDir, 'index.html'), 'utf8'));
  if (sources.length === 0) throw new Error('the page starts no script');
  for (const source of sources) {
    const file = join(outputDir, source);
    const text = readFileSync(file, 'utf8');
    if (!text.startsWith(compileHint)) writeFileSync(file, compileHint + text);
  }
}

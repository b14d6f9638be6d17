// The web export every road uses (`npm run web`, the browser tests, the benchmark): Expo's export,
// then the theme's fonts as Unicode-range slices (cut alongside the export, or taken from the cache),
// and the splash page as static HTML, painted before the scripts have run; the start-up bundle cut
// into pieces, each compiled and cached in a task of its own, and marked to be compiled whole.
import { addCompileHints } from './compile_hints.mjs';
import { run } from './processes.mjs';
import { splitStartScripts } from './split_bundle.mjs';
import { addStaticSplash } from './static_splash.mjs';
import { addWebFonts, buildWebFonts } from './web_fonts.mjs';

// Metro's whole-graph optimisation with tree shaking: exports nothing imports are dropped, so a
// package's index brings only what the app uses (Expo's switches; they ask for a slower, uncached
// bundling pass).
export const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

export async function exportWeb(outputDir, { env = process.env } = {}) {
  const fonts = buildWebFonts();
  const exportEnv = { ...env, ...treeShaking };
  // Wait for both, so a failed export never leaves the cutting workers running.
  const [exported] = await Promise.allSettled([run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], { env: exportEnv }), fonts]);
  if (exported.status === 'rejected') throw exported.reason;
  await fonts;
  await addWebFonts(outputDir);
  // Before the splash step, which turns the page's script tags into its own loader.
  splitStartScripts(outputDir);
  await addStaticSplash(outputDir);
  addCompileHints(outputDir);
}

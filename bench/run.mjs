// `npm run bench`: the app against a bare Expo app (bench/baseline, same toolchain and
// node_modules), both exported for the web, served from loopback and measured in headless
// Chromium at 412×892, A/B alternated. A benchmark, not a test: it prints figures and asserts nothing.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { chromiumPath, returningUserScript } from '../e2e/browser.ts';
import { run, startDevService, stopAll } from '../scripts/processes.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';

const pairs = Number(process.env.BENCH_PAIRS ?? 9);
const ports = {
  service: Number(process.env.BENCH_SERVICE_PORT ?? 8840),
  app: Number(process.env.BENCH_APP_PORT ?? 8841),
  baseline: Number(process.env.BENCH_BASELINE_PORT ?? 8842),
  lighthouse: Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 8843),
};
const out = join(import.meta.dirname, '.out');
const builds = {
  app: { dir: join(out, 'app'), url: `http://127.0.0.1:${ports.app}` },
  baseline: { dir: join(out, 'baseline'), url: `http://127.0.0.1:${ports.baseline}` },
};
const viewport = { width: 412, height: 892 };
const exportEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// ---------------------------------------------------------------------------------------------
// Page instruments

// Marks when the first work card (a theme row's or the grid's) is in a painted frame.
const cardProbe = `(() => {
  window.__bench = { cardAt: null };
  const card = '[data-testid^="horizontal-theme-content-item-"], [data-testid^="main-content-item-"]';
  new MutationObserver((_, observer) => {
    if (document.querySelector(card)) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__bench.cardAt ??= performance.now(); });
    }
  }).observe(document, { subtree: true, childList: true });
})();`;

async function newPage(browser, { cpu = 1, returning = false } = {}) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, locale: 'ko-KR' });
  if (returning) await context.addInitScript(returningUserScript());
  await context.addInitScript(cardProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp, close: () => context.close() };
}

const paintOf = (page, name) =>
  page.waitForFunction((entry) => performance.getEntriesByName(entry)[0]?.startTime ?? null, name, { timeout: 60_000 }).then((h) => h.jsonValue());

/** A cold load: its first contentful paint, when the first card painted (the app), and the JS it fetched. */
async function load(browser, which, cpu) {
  const { page, close } = await newPage(browser, { cpu, returning: which === 'app' });
  const scripts = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path);
  });
  await page.goto(builds[which].url);
  const fcp = await paintOf(page, 'first-contentful-paint');
  let card = null;
  if (which === 'app') {
    card = await (await page.waitForFunction(() => window.__bench.cardAt, null, { timeout: 60_000 })).jsonValue();
  }
  const gzipBytes = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(builds[which].dir, path))).length, 0);
  await close();
  return { fcp, card, gzipBytes, scripts };
}

/** Scrolls the home list at a steady speed for `seconds` (in the page, one step a frame) and times the frames. */
async function scrollFrames(page, seconds, pxPerSecond) {
  return page.evaluate(
    ([seconds, pxPerSecond]) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="home-scroll"]');
        const frames = [];
        let last = null;
        const start = performance.now();
        const step = (now) => {
          if (last !== null) {
            frames.push(now - last);
            list.scrollTop += (pxPerSecond * (now - last)) / 1000;
          }
          last = now;
          if (now - start < seconds * 1000) requestAnimationFrame(step);
          else resolve(frames);
        };
        requestAnimationFrame(step);
      }),
    [seconds, pxPerSecond],
  );
}

async function openVideoHome(page) {
  await page.getByTestId('theme-row-1').waitFor({ timeout: 60_000 });
  await page.getByTestId('bottom-nav-center-button-tap').click();
  await page.getByTestId('content-type-button-VIDEO').click();
  await page.getByTestId('theme-row-111').waitFor({ timeout: 60_000 });
}

async function scrolling(browser, kind) {
  const { page, close } = await newPage(browser, { cpu: 4, returning: true });
  await page.goto(builds.app.url);
  if (kind === 'VIDEO') await openVideoHome(page);
  else await page.getByTestId('theme-row-1').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const frames = await scrollFrames(page, 5, kind === 'VIDEO' ? 1500 : 500);
  await close();
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    fps: frames.length / (frames.reduce((a, b) => a + b, 0) / 1000),
    p95: sorted[Math.floor(sorted.length * 0.95)],
    longest: sorted[sorted.length - 1],
  };
}

/** DOM elements and JS heap (after a collection) at the home's load and after five pages of works. */
async function longList(browser) {
  const { page, cdp, close } = await newPage(browser, { returning: true });
  await page.goto(builds.app.url);
  await openVideoHome(page);
  await page.waitForTimeout(500);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const heapAtHome = await heap();
  // Video works are 1-20, 61-80, 121-140, 181-200, 241-260: the fifth page ends at 260.
  const list = page.getByTestId('home-scroll');
  for (let step = 0; step < 400 && (await page.getByTestId('main-content-item-260').count()) === 0; step++) {
    await list.evaluate((element) => (element.scrollTop += 600));
    await page.waitForTimeout(50);
  }
  await page.getByTestId('main-content-item-260').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const heapAfter = await heap();
  await close();
  return { nodes, heapRatio: heapAfter / heapAtHome, heapAtHome, heapAfter };
}

// ---------------------------------------------------------------------------------------------
// Figures

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values, digits = 2, unit = '×') =>
  `${median(values).toFixed(digits)}${unit} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

async function decoderFigure() {
  // Bundled as one ES module, as the app's bundler links modules (no export accessors between them).
  const file = join(out, 'decoder.mjs');
  await build({ entryPoints: [join(import.meta.dirname, 'decoder.ts')], bundle: true, format: 'esm', platform: 'node', outfile: file, logLevel: 'error' });
  const text = await (await fetch(`http://127.0.0.1:${ports.service}/api/v1/public/content?page=0&size=20`)).text();
  const { measureDecoder } = await import(file);
  return [0, 1, 2, 3, 4].map(() => measureDecoder(text).ratio);
}

async function lighthouseScores(url, returning) {
  const { default: lighthouse } = await import('lighthouse');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [`--remote-debugging-port=${ports.lighthouse}`, '--disable-gpu', '--no-first-run'],
  });
  try {
    if (returning) {
      // A returning user: the tour seen, and the build already in the browser's cache.
      const context = browser.contexts()[0] ?? (await browser.newContext());
      const page = await context.newPage();
      await page.addInitScript(returningUserScript());
      await page.goto(url);
      await page.getByTestId('theme-row-1').waitFor({ timeout: 60_000 });
      await page.close();
    }
    const result = await lighthouse(
      url,
      { port: ports.lighthouse, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], disableStorageReset: returning },
    );
    const { categories, audits } = result.lhr;
    return {
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      fcp: audits['first-contentful-paint'].displayValue,
      lcp: audits['largest-contentful-paint'].displayValue,
      tbt: audits['total-blocking-time'].displayValue,
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', builds.app.dir], {
      env: { ...exportEnv, QUILLORA_BASE_URL: `http://127.0.0.1:${ports.service}` },
    });
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', builds.baseline.dir], {
      cwd: join(import.meta.dirname, 'baseline'),
      env: exportEnv,
    });
  }
  await startDevService(ports.service, { DEV_SERVICE_WORKS_PER_KIND: '120' });
  const servers = [await serveStatic(builds.app.dir, { port: ports.app }), await serveStatic(builds.baseline.dir, { port: ports.baseline })];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'] });
  try {
    const rows = { fcp: [], card1: [], card4: [], fcp4: [] };
    let bundle = null;
    for (let pair = 0; pair < pairs; pair++) {
      for (const cpu of [1, 4]) {
        // A then B on even pairs, B then A on odd ones, so drift falls on both alike.
        const order = pair % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
        const result = {};
        for (const which of order) result[which] = await load(browser, which, cpu);
        if (cpu === 1) {
          rows.fcp.push(result.app.fcp / result.baseline.fcp);
          rows.card1.push(result.app.card / result.baseline.fcp);
          bundle ??= result;
        } else {
          rows.fcp4.push(result.app.fcp / result.baseline.fcp);
          rows.card4.push(result.app.card / result.baseline.fcp);
        }
      }
      process.stdout.write(`pair ${pair + 1}/${pairs} done\n`);
    }
    const scrolls = { ALL: [], VIDEO: [] };
    for (let i = 0; i < 3; i++) for (const kind of ['ALL', 'VIDEO']) scrolls[kind].push(await scrolling(browser, kind));
    const lists = [];
    for (let i = 0; i < 3; i++) lists.push(await longList(browser));
    const decoder = await decoderFigure();
    await browser.close();
    const lighthouseApp = await lighthouseScores(builds.app.url, true);

    const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
    const fps = (kind) =>
      `${spread(scrolls[kind].map((s) => s.fps), 0, ' fps')}, p95 frame ${spread(scrolls[kind].map((s) => s.p95), 0, ' ms')}, longest ${spread(scrolls[kind].map((s) => s.longest), 0, ' ms')}`;
    const table = [
      ['JS bundle, gzip, what the first screen loads', `${(bundle.app.gzipBytes / bundle.baseline.gzipBytes).toFixed(2)}× (${kb(bundle.app.gzipBytes)} vs ${kb(bundle.baseline.gzipBytes)}; ${bundle.app.scripts.length} files)`, '≤ 4×'],
      ['first contentful paint', `${spread(rows.fcp)} at 1×, ${spread(rows.fcp4)} at CPU 4×`, '≤ 2×'],
      ['first work card painted ÷ bare app first paint', `${spread(rows.card1)} at 1×, ${spread(rows.card4)} at CPU 4×`, '≤ 3× at 1× and 4×'],
      ['scrolling the home (ALL, 500 px/s) 5 s at CPU 4×', fps('ALL'), '≥ 55 fps, longest ≤ 50 ms'],
      ['scrolling the video works grid (1500 px/s) 5 s at CPU 4×', fps('VIDEO'), '≥ 55 fps, longest ≤ 50 ms'],
      ['DOM nodes after five pages of works', `${median(lists.map((l) => l.nodes))} (${Math.min(...lists.map((l) => l.nodes))}–${Math.max(...lists.map((l) => l.nodes))})`, '≤ 1,500'],
      ['JS heap after five pages ÷ after the home load', `${spread(lists.map((l) => l.heapRatio))} (${(median(lists.map((l) => l.heapAfter)) / 2 ** 20).toFixed(1)} MiB vs ${(median(lists.map((l) => l.heapAtHome)) / 2 ** 20).toFixed(1)} MiB)`, '≤ 1.3×'],
      ['decoding a 20-work page ÷ JSON.parse of its text', spread(decoder), '≤ 1.2×'],
      ['Lighthouse mobile, returning user\'s home', `performance ${lighthouseApp.performance} (FCP ${lighthouseApp.fcp}, LCP ${lighthouseApp.lcp}, TBT ${lighthouseApp.tbt}), accessibility ${lighthouseApp.accessibility}`, 'performance ≥ 80, accessibility 100'],
    ];
    console.log(`\nQuillora ÷ bare Expo app, ${pairs} alternated pairs, medians (min–max), ${viewport.width}×${viewport.height}\n`);
    console.log('| figure | measured | bar |\n|---|---|---|');
    for (const [figure, measured, bar] of table) console.log(`| ${figure} | ${measured} | ${bar} |`);
    console.log(`\nfirst screen's scripts: ${bundle.app.scripts.join(', ')}`);
  } finally {
    for (const server of servers) await server.close();
    stopAll();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    stopAll();
    process.exit(1);
  },
);

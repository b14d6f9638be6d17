// `npm run bench`: the app against a bare Expo app (bench/baseline, same toolchain and
// node_modules), both exported for the web, served from loopback and measured in headless
// Chromium at 412×892, A/B alternated. Every figure stands next to the bare app's in the same run
// and next to its bar. A benchmark, not a test: it prints figures and asserts nothing.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { openWorkFromHome, signIn } from '../e2e/app_steps.ts';
import { chromiumPath, returningUserScript } from '../e2e/browser.ts';
import { exportWeb, treeShaking } from '../scripts/export_web.mjs';
import { run, startDevService, stopAll } from '../scripts/processes.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';

const pairs = Number(process.env.BENCH_PAIRS ?? 9);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const screenRuns = Number(process.env.BENCH_SCREEN_RUNS ?? 3);
// A part of the run while working on one figure: BENCH_ONLY=start,bytes,screens,lists,decoder,lighthouse
// and, within screens, BENCH_SCREENS=home,grid,detail,webtoon,lyrics,community. Unset means all.
const listed = (name) => (process.env[name] ? new Set(process.env[name].split(',').map((part) => part.trim())) : null);
const only = listed('BENCH_ONLY');
const onlyScreens = listed('BENCH_SCREENS');
const wanted = (section) => !only || only.has(section);
const wantedScreen = (screen) => !onlyScreens || onlyScreens.has(screen);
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
// Also keeps the long tasks (over 50 ms) from the start.
const cardProbe = `(() => {
  window.__bench = { cardAt: null, longTasks: [] };
  window.__bench.card = new Promise((resolve) => { window.__bench.cardSeen = resolve; });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const card = '[data-testid^="horizontal-theme-content-item-"], [data-testid^="main-content-item-"]';
  new MutationObserver((_, observer) => {
    if (document.querySelector(card)) {
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__bench.cardAt ??= performance.now();
        window.__bench.cardSeen(window.__bench.cardAt);
      });
    }
  }).observe(document, { subtree: true, childList: true });
})();`;

async function newPage(browser, { cpu = 1, returning = false } = {}) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, locale: 'ko-KR' });
  if (returning) await context.addInitScript(returningUserScript());
  await context.addInitScript(cardProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp, close: () => context.close() };
}

/** Milliseconds of the page's main thread so far: all of it, and what was not script. */
async function threadTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => (metrics.find((metric) => metric.name === name)?.value ?? 0) * 1000;
  return { task: value('TaskDuration'), script: value('ScriptDuration') };
}

/** What `pageSide` (run in the page) resolves to, or a failure after a minute. */
async function settled(page, pageSide, arg) {
  const answer = page.evaluate(pageSide, arg);
  // Left unanswered when the limit comes first, it fails once the page is closed.
  answer.catch(() => {});
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out waiting in the page')), 60_000);
  });
  try {
    return await Promise.race([answer, limit]);
  } finally {
    clearTimeout(timer);
  }
}

// Waited for from the page's own observers, not by polling it: Playwright polls a condition in
// animation frames, and each such frame was main-thread work of the measured page's (about 2 ms
// at CPU 4×, some fifteen frames before the first card).
const paintOf = (page, name) =>
  settled(
    page,
    (entry) =>
      new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          const found = list.getEntriesByName(entry)[0];
          if (!found) return;
          observer.disconnect();
          resolve(found.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
    name,
  );

/**
 * A cold load: its first contentful paint, when the first card painted (the app), the JS it
 * fetched, the main thread's blocking (long tasks past 50 ms) before that point, and the work
 * outside scripts (style, layout, parsing, fonts) by then.
 */
async function load(browser, which, cpu) {
  const { page, cdp, close } = await newPage(browser, { cpu, returning: which === 'app' });
  const scripts = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path);
  });
  await page.goto(builds[which].url);
  const fcp = await paintOf(page, 'first-contentful-paint');
  let card = null;
  if (which === 'app') {
    card = await settled(page, () => window.__bench.card);
  }
  const thread = await threadTime(cdp);
  const until = card ?? fcp;
  const blocking = await page.evaluate(
    (until) => window.__bench.longTasks.filter(([start]) => start < until).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    until,
  );
  const gzipBytes = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(builds[which].dir, path))).length, 0);
  await close();
  return { fcp, card, gzipBytes, scripts, blocking, outsideScripts: thread.task - thread.script };
}

/**
 * Scrolls the element of `selector` at a steady speed for `seconds` (in the page, one step a
 * frame) and times the frames; with the main thread's time over the same span. The pointer is
 * moved off the page first, as a phone has none: left where the last tap was, every pressable
 * passing under it would take hover events the bare app's list never sees.
 */
async function scrollFrames(page, cdp, selector, seconds, pxPerSecond) {
  await page.mouse.move(-1, -1);
  const before = await threadTime(cdp);
  const frames = await page.evaluate(
    ([selector, seconds, pxPerSecond]) =>
      new Promise((resolve) => {
        const list = document.querySelector(selector);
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
    [selector, seconds, pxPerSecond],
  );
  return frameStats(frames, (await threadTime(cdp)).task - before.task);
}

/** Times the frames for `seconds` while `drive` (if any) acts on the page from outside. */
async function recordFrames(page, cdp, seconds, drive = async () => {}) {
  const before = await threadTime(cdp);
  const recording = page.evaluate(
    (seconds) =>
      new Promise((resolve) => {
        const frames = [];
        let last = null;
        const start = performance.now();
        const step = (now) => {
          if (last !== null) frames.push(now - last);
          last = now;
          if (now - start < seconds * 1000) requestAnimationFrame(step);
          else resolve(frames);
        };
        requestAnimationFrame(step);
      }),
    seconds,
  );
  await drive();
  const frames = await recording;
  return frameStats(frames, (await threadTime(cdp)).task - before.task);
}

function frameStats(frames, threadMs) {
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    fps: frames.length / (frames.reduce((a, b) => a + b, 0) / 1000),
    p95: sorted[Math.floor(sorted.length * 0.95)],
    longest: sorted[sorted.length - 1],
    threadPerFrame: threadMs / Math.max(1, frames.length),
  };
}

async function openVideoHome(page) {
  await page.getByTestId('theme-row-1').waitFor({ timeout: 60_000 });
  await page.getByTestId('bottom-nav-center-button-tap').click();
  await page.getByTestId('content-type-button-VIDEO').click();
  await page.getByTestId('theme-row-111').waitFor({ timeout: 60_000 });
}

async function scrolling(browser, kind) {
  const { page, cdp, close } = await newPage(browser, { cpu: 4, returning: true });
  await page.goto(builds.app.url);
  if (kind === 'VIDEO') await openVideoHome(page);
  else await page.getByTestId('theme-row-1').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const stats = await scrollFrames(page, cdp, '[data-testid="home-scroll"]', 5, kind === 'VIDEO' ? 1500 : 500);
  await close();
  return stats;
}

/** The bare app's page given a long list of plain rows, scrolled the same way: the frame rate the machine gives. */
async function bareScrolling(browser) {
  const { page, cdp, close } = await newPage(browser, { cpu: 4 });
  await page.goto(builds.baseline.url);
  await paintOf(page, 'first-contentful-paint');
  await page.evaluate(() => {
    const list = document.createElement('div');
    list.id = 'bare-list';
    list.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff';
    for (let row = 0; row < 600; row++) {
      const item = document.createElement('div');
      item.style.cssText = 'height:64px;border-bottom:1px solid #ddd;font:16px sans-serif;padding:8px';
      item.textContent = `Row ${row}`;
      list.appendChild(item);
    }
    document.body.appendChild(list);
  });
  await page.waitForTimeout(500);
  const stats = await scrollFrames(page, cdp, '#bare-list', 5, 1000);
  await close();
  return stats;
}

/** The first opening of a work's detail from the home, at CPU 4×: from the tap to its episodes painted. */
async function detailFirstOpen(browser) {
  const { page, close } = await newPage(browser, { cpu: 4, returning: true });
  await page.goto(builds.app.url);
  await page.getByTestId('theme-row-1').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const tappedAt = await page.evaluate(() => performance.now());
  await page.locator('[data-testid^="horizontal-theme-content-item-"]').first().click();
  const shownAt = await (
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="content-detail-page"] [data-testid="episodes"]')
          ? new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())))
          : null,
      null,
      { timeout: 60_000, polling: 'raf' },
    )
  ).jsonValue();
  await close();
  return shownAt - tappedAt;
}

/** A member's webtoon strip of 40 panels, scrolled at CPU 4×. */
async function webtoonStrip(browser) {
  const { page, cdp, close } = await newPage(browser, { returning: true });
  await page.goto(builds.app.url);
  await signIn(page, 'adult@quillora.test');
  const detail = await openWorkFromHome(page, 'WEBTOON', 21);
  await detail.getByTestId('episode-item-2101').click();
  const viewer = page.getByTestId('webtoon-viewer-page');
  await viewer.getByTestId('webtoon-image-0').waitFor({ timeout: 60_000 });
  await viewer.getByTestId('webtoon-measuring').waitFor({ state: 'detached' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(1000);
  const stats = await scrollFrames(page, cdp, '[data-testid="webtoon-strip"]', 5, 1500);
  await close();
  return stats;
}

/** A member's audio episode with its lyrics: frames while it plays, then while the lyrics are dragged, at CPU 4×. */
async function lyrics(browser) {
  const { page, cdp, close } = await newPage(browser, { returning: true });
  await page.goto(builds.app.url);
  await signIn(page, 'traveller@quillora.test');
  await page.getByTestId('bottom-nav-center-button-tap').click();
  await page.getByTestId('content-type-button-AUDIO').click();
  await page.locator('[data-testid^="horizontal-theme-content-item-"]').first().click();
  await page.getByTestId('content-detail-page').waitFor();
  await page.locator('[data-testid^="episode-item-"]').first().click();
  await page.getByTestId('audio-player-page').waitFor();
  await page.getByTestId('audio-lyric-languages').click();
  await page.getByTestId('audio-subtitle-sheet').waitFor();
  await page.getByTestId('audio-subtitle-row-1').click();
  await page.getByTestId('audio-subtitle-sheet').waitFor({ state: 'detached' });
  const canvas = page.getByTestId('audio-lyrics-canvas');
  await canvas.waitFor();
  await page.getByTestId('icon-pause-circle').waitFor({ timeout: 30_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(500);
  const playing = await recordFrames(page, cdp, 4);
  const box = await canvas.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const dragged = await recordFrames(page, cdp, 3, async () => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let swing = 0; swing < 3; swing++) {
      await page.mouse.move(x, y - 120, { steps: 20 });
      await page.mouse.move(x, y + 60, { steps: 20 });
    }
    await page.mouse.up();
  });
  await close();
  return { playing, dragged };
}

async function openFreeTalk(page) {
  await page.goto(builds.app.url);
  await page.getByTestId('theme-row-1').waitFor({ timeout: 60_000 });
  await page.getByTestId('bottom-nav-community').click();
  await page.getByTestId('community-main').waitFor();
  await page.getByTestId('community-tab-2').click();
  await page.getByTestId('AnonymousBoardItem48').waitFor({ timeout: 60_000 });
}

/** The free-talk board's post list scrolled at CPU 4×. */
async function communityScrolling(browser) {
  const { page, cdp, close } = await newPage(browser, { returning: true });
  await openFreeTalk(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(1000);
  const stats = await scrollFrames(page, cdp, '[data-testid="anonymous-board-list"]', 5, 1000);
  await close();
  return stats;
}

async function heapOf(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** DOM elements and JS heap (after a collection) at the free talk's first page and after five pages of posts. */
async function longPostList(browser) {
  const { page, cdp, close } = await newPage(browser, { returning: true });
  await openFreeTalk(page);
  await page.waitForTimeout(500);
  const heapAtFirst = await heapOf(cdp);
  // 45 seeded posts (48 down to 4), then the older ones from 77: the hundredth post is 131.
  const list = page.getByTestId('anonymous-board-list');
  const last = page.getByTestId('AnonymousBoardItem131');
  for (let step = 0; step < 400 && (await last.count()) === 0; step++) {
    await list.evaluate((element) => (element.scrollTop += 600));
    await page.waitForTimeout(50);
  }
  await last.waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForTimeout(500);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const heapAfter = await heapOf(cdp);
  await close();
  return { nodes, heapRatio: heapAfter / heapAtFirst, heapAtHome: heapAtFirst, heapAfter };
}

/**
 * What a first visit fetches, in bytes on the wire by kind (the Chromium resource type), until the
 * network has been quiet for two seconds: the app's first start (the tour) or a returning user's
 * home in an empty cache, and the bare app.
 */
async function firstVisitBytes(browser, which, returning = false) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, locale: 'ko-KR' });
  if (returning) await context.addInitScript(returningUserScript());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const kinds = new Map();
  const bytes = {};
  let lastActivity = Date.now();
  cdp.on('Network.responseReceived', ({ requestId, type }) => {
    kinds.set(requestId, type);
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const kind = kinds.get(requestId) ?? 'Other';
    bytes[kind] = (bytes[kind] ?? 0) + encodedDataLength;
    lastActivity = Date.now();
  });
  await page.goto(builds[which].url);
  if (which === 'app') await page.locator(returning ? '[data-testid="theme-row-1"]' : '[data-testid="tutorial-page"], [data-testid="home-shell"]').first().waitFor({ timeout: 60_000 });
  while (Date.now() - lastActivity < 2000) await page.waitForTimeout(250);
  await context.close();
  return bytes;
}

/** DOM elements and JS heap (after a collection) at the home's load and after five pages of works. */
async function longList(browser) {
  const { page, cdp, close } = await newPage(browser, { returning: true });
  await page.goto(builds.app.url);
  await openVideoHome(page);
  await page.waitForTimeout(500);
  const heap = () => heapOf(cdp);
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
  // Class fields as the app's Babel writes them: a field declared without a value is only a type and
  // leaves no property behind, the others are set in the constructor.
  const file = join(out, 'decoder.mjs');
  await build({
    entryPoints: [join(import.meta.dirname, 'decoder.ts')],
    bundle: true,
    format: 'esm',
    platform: 'node',
    outfile: file,
    logLevel: 'error',
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
  });
  const text = await (await fetch(`http://127.0.0.1:${ports.service}/api/v1/public/content?page=0&size=20`)).text();
  const { measureDecoder } = await import(file);
  return [0, 1, 2, 3, 4].map(() => measureDecoder(text).ratio);
}

/**
 * One Lighthouse mobile audit (simulated phone and network, its defaults) of `which`. A first
 * visit starts from a new profile with storage cleared; a returning visit audits, in the same
 * profile, a user who has already been there: the tour seen and the build in the cache.
 */
let lighthouseReports = 0;

async function lighthouseRun(which, returning) {
  const { default: lighthouse } = await import('lighthouse');
  const profile = mkdtempSync(join(tmpdir(), 'quillora-lighthouse-'));
  // A persistent context is the browser's own default context, the one Lighthouse opens its tab in.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport,
    locale: 'ko-KR',
    args: [`--remote-debugging-port=${ports.lighthouse}`, '--disable-gpu', '--no-first-run'],
  });
  const url = builds[which].url;
  try {
    if (returning) {
      const page = await context.newPage();
      if (which === 'app') await page.addInitScript(returningUserScript());
      await page.goto(url);
      if (which === 'app') await page.getByTestId('theme-row-1').waitFor({ timeout: 60_000 });
      else await paintOf(page, 'first-contentful-paint');
      await page.waitForTimeout(1000);
      await page.close();
    }
    const result = await lighthouse(url, {
      port: ports.lighthouse,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      disableStorageReset: returning,
    });
    const { categories, audits } = result.lhr;
    // The whole report (long tasks, the largest paint's element and phases, main-thread work by
    // kind) kept beside the builds for reading after a run.
    lighthouseReports += 1;
    writeFileSync(join(out, `lighthouse-${which}-${returning ? 'returning' : 'first'}-${lighthouseReports}.json`), JSON.stringify(result.lhr));
    return {
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      si: audits['speed-index'].numericValue,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    await exportWeb(builds.app.dir, { env: { ...exportEnv, QUILLORA_BASE_URL: `http://127.0.0.1:${ports.service}` } });
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', builds.baseline.dir], {
      cwd: join(import.meta.dirname, 'baseline'),
      // The same toolchain as the app's export, tree shaking included.
      env: { ...exportEnv, ...treeShaking },
    });
  }
  await startDevService(ports.service, { DEV_SERVICE_WORKS_PER_KIND: '120', DEV_SERVICE_WEBTOON_PANELS: '40', DEV_SERVICE_EXTRA_POSTS: '120' });
  const servers = [await serveStatic(builds.app.dir, { port: ports.app }), await serveStatic(builds.baseline.dir, { port: ports.baseline })];
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'] });
  try {
    const rows = { fcp: [], card1: [], card4: [], fcp4: [], blocking: [], blockingBare: [], outside: [], outsideBare: [], bareFcp4: [] };
    let bundle = null;
    for (let pair = 0; wanted('start') && pair < pairs; pair++) {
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
          rows.bareFcp4.push(result.baseline.fcp);
          rows.blocking.push(result.app.blocking);
          rows.blockingBare.push(result.baseline.blocking);
          rows.outside.push(result.app.outsideScripts);
          rows.outsideBare.push(result.baseline.outsideScripts);
        }
      }
      process.stdout.write(`pair ${pair + 1}/${pairs} done\n`);
    }
    const visits = wanted('bytes')
      ? {
          tour: await firstVisitBytes(browser, 'app'),
          home: await firstVisitBytes(browser, 'app', true),
          bare: await firstVisitBytes(browser, 'baseline'),
        }
      : null;
    const scrolls = { ALL: [], VIDEO: [], bare: [], webtoon: [], playing: [], dragged: [], community: [] };
    const details = [];
    for (let i = 0; wanted('screens') && i < screenRuns; i++) {
      scrolls.bare.push(await bareScrolling(browser));
      if (wantedScreen('home')) scrolls.ALL.push(await scrolling(browser, 'ALL'));
      if (wantedScreen('grid')) scrolls.VIDEO.push(await scrolling(browser, 'VIDEO'));
      if (wantedScreen('detail')) details.push(await detailFirstOpen(browser));
      if (wantedScreen('webtoon')) scrolls.webtoon.push(await webtoonStrip(browser));
      if (wantedScreen('lyrics')) {
        const sung = await lyrics(browser);
        scrolls.playing.push(sung.playing);
        scrolls.dragged.push(sung.dragged);
      }
      if (wantedScreen('community')) scrolls.community.push(await communityScrolling(browser));
      process.stdout.write(`screens ${i + 1}/${screenRuns} done\n`);
    }
    const lists = [];
    const postLists = [];
    for (let i = 0; wanted('lists') && i < screenRuns; i++) {
      lists.push(await longList(browser));
      postLists.push(await longPostList(browser));
    }
    const decoder = wanted('decoder') ? await decoderFigure() : [];
    await browser.close();
    const audits = { app: { first: [], returning: [] }, baseline: { first: [], returning: [] } };
    for (let i = 0; wanted('lighthouse') && i < lighthouseRuns; i++) {
      for (const returning of [false, true]) {
        const order = i % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app'];
        for (const which of order) audits[which][returning ? 'returning' : 'first'].push(await lighthouseRun(which, returning));
      }
      process.stdout.write(`Lighthouse ${i + 1}/${lighthouseRuns} done\n`);
    }

    printTable({ bundle, rows, visits, scrolls, details, lists, postLists, decoder, audits });
  } finally {
    for (const server of servers) await server.close();
    stopAll();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 2 ** 20).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const sumOf = (bytes) => Object.values(bytes).reduce((a, b) => a + b, 0);
const byKind = (bytes) =>
  Object.entries(bytes)
    .sort(([, a], [, b]) => b - a)
    .map(([kind, size]) => `${kind} ${kb(size)}`)
    .join(', ');

function printTable({ bundle, rows, visits, scrolls, details, lists, postLists, decoder, audits }) {
  const bare = {
    fps: median(scrolls.bare.map((s) => s.fps)),
    longest: median(scrolls.bare.map((s) => s.longest)),
    thread: median(scrolls.bare.map((s) => s.threadPerFrame)),
  };
  // A scroll figure: the app's frames against the bare app's list scrolled in the same run.
  const frames = (list) => {
    const fps = median(list.map((s) => s.fps));
    const longest = median(list.map((s) => s.longest));
    const thread = median(list.map((s) => s.threadPerFrame));
    return (
      `${fps.toFixed(0)} fps (${Math.min(...list.map((s) => s.fps)).toFixed(0)}–${Math.max(...list.map((s) => s.fps)).toFixed(0)}; bare ${bare.fps.toFixed(0)}, ${(fps / bare.fps).toFixed(2)}×), ` +
      `longest ${ms(longest)} (runs ${list.map((s) => ms(s.longest)).join(', ')}; bare ${ms(bare.longest)}, ${(longest / bare.longest).toFixed(1)}×), p95 ${ms(median(list.map((s) => s.p95)))}, ` +
      `main thread ${thread.toFixed(1)} ms a frame (bare ${bare.thread.toFixed(1)})`
    );
  };
  const nodes = (list) => `${median(list.map((l) => l.nodes))} (${Math.min(...list.map((l) => l.nodes))}–${Math.max(...list.map((l) => l.nodes))})`;
  const heap = (list) =>
    `${spread(list.map((l) => l.heapRatio))} (${(median(list.map((l) => l.heapAfter)) / 2 ** 20).toFixed(1)} MiB vs ${(median(list.map((l) => l.heapAtHome)) / 2 ** 20).toFixed(1)} MiB)`;
  const lh = (which, visit) => {
    const runs = audits[which][visit];
    const pick = (key) => median(runs.map((run) => run[key]));
    return { performance: pick('performance'), accessibility: pick('accessibility'), fcp: pick('fcp'), lcp: pick('lcp'), tbt: pick('tbt'), si: pick('si'), scores: runs.map((run) => run.performance) };
  };
  const lighthouseFigure = (visit) => {
    const app = lh('app', visit);
    const base = lh('baseline', visit);
    const seconds = (value) => `${(value / 1000).toFixed(1)} s`;
    return (
      `performance ${app.performance} (runs ${app.scores.join(', ')}; bare ${base.performance}, ${(app.performance / base.performance).toFixed(2)}×), ` +
      `FCP ${seconds(app.fcp)} (${(app.fcp / base.fcp).toFixed(1)}×), LCP ${seconds(app.lcp)} (${(app.lcp / base.lcp).toFixed(1)}×), ` +
      `SI ${seconds(app.si)} (${(app.si / base.si).toFixed(1)}×), TBT ${ms(app.tbt)} (bare ${ms(base.tbt)}), accessibility ${app.accessibility}`
    );
  };
  const blocking = median(rows.blocking);
  const blockingBare = median(rows.blockingBare);
  const outside = median(rows.outside);
  const outsideBare = median(rows.outsideBare);
  const detail = median(details);
  const bareFcp4 = median(rows.bareFcp4);
  const has = (list) => list.length > 0;
  const rowsOf = [
    [bundle, () => ['first-screen JS, gzip', `${(bundle.app.gzipBytes / bundle.baseline.gzipBytes).toFixed(2)}× (${kb(bundle.app.gzipBytes)} vs ${kb(bundle.baseline.gzipBytes)}; ${bundle.app.scripts.length} files)`, '≤ 3×']],
    [has(rows.fcp), () => ['first contentful paint', `${spread(rows.fcp)} at 1×, ${spread(rows.fcp4)} at CPU 4×`, '≤ 2×']],
    [has(rows.card1), () => ['first work card painted ÷ bare app first paint', `${spread(rows.card1)} at 1×, ${spread(rows.card4)} at CPU 4×`, '≤ 3× at 1× and 4×']],
    [has(rows.blocking), () => ['main-thread blocking (long tasks past 50 ms) before the first card, CPU 4×', `${ms(blocking)} (bare before its first paint ${ms(blockingBare)}, ${(blocking / Math.max(1, blockingBare)).toFixed(1)}×)`, '≤ 3× bare']],
    [has(rows.outside), () => ['start-up work outside scripts (style, layout, parsing, fonts) by the first card, CPU 4×', `${ms(outside)} (bare ${ms(outsideBare)}, ${(outside / Math.max(1, outsideBare)).toFixed(1)}×)`, '≤ 4× bare']],
    [visits, () => ['first visit, bytes on the wire: a returning user\'s home, empty cache', `${mb(sumOf(visits.home))} (${byKind(visits.home)}; bare ${kb(sumOf(visits.bare))}, ${(sumOf(visits.home) / sumOf(visits.bare)).toFixed(1)}×)`, '≤ 1.5 MB']],
    [visits, () => ['first visit, bytes on the wire: a new user\'s first start (the tour)', `${mb(sumOf(visits.tour))} (${byKind(visits.tour)})`, '≤ 1.5 MB']],
    [has(audits.app.first), () => ['Lighthouse mobile, first visit (new profile)', lighthouseFigure('first'), '≥ 90']],
    [has(audits.app.returning), () => ['Lighthouse mobile, returning visit (the seeded user, warm cache)', lighthouseFigure('returning'), '≥ 95']],
    [has(details), () => ['a work\'s detail, first open from the home (tap to episodes painted), CPU 4×', `${ms(detail)} (${(detail / bareFcp4).toFixed(1)}× the bare app's first paint at CPU 4×, ${ms(bareFcp4)})`, '—']],
    [has(scrolls.ALL), () => ['scrolling the home (ALL, 500 px/s) 5 s at CPU 4×', frames(scrolls.ALL), '≥ 55 fps, longest ≤ 50 ms']],
    [has(scrolls.VIDEO), () => ['scrolling the video works grid (1500 px/s) 5 s at CPU 4×', frames(scrolls.VIDEO), '≥ 55 fps, longest ≤ 50 ms']],
    [has(scrolls.webtoon), () => ['webtoon strip (40 panels, 1500 px/s) 5 s at CPU 4×', frames(scrolls.webtoon), '≥ 55 fps, longest ≤ 50 ms']],
    [has(scrolls.playing), () => ['lyrics playing, 4 s at CPU 4×', frames(scrolls.playing), '≥ 55 fps, longest ≤ 50 ms']],
    [has(scrolls.dragged), () => ['lyrics dragged, 3 s at CPU 4×', frames(scrolls.dragged), '≥ 55 fps, longest ≤ 50 ms']],
    [has(scrolls.community), () => ['community post list (1000 px/s) 5 s at CPU 4×', frames(scrolls.community), '≥ 58 fps, longest ≤ 33 ms']],
    [has(lists), () => ['DOM nodes after five pages of works', nodes(lists), '≤ 1,000']],
    [has(postLists), () => ['DOM nodes after five pages of posts', nodes(postLists), '≤ 1,000']],
    [has(lists), () => ['JS heap after five pages of works ÷ after the home load', heap(lists), '≤ 1.3×']],
    [has(postLists), () => ['JS heap after five pages of posts ÷ after the first page', heap(postLists), '≤ 1.3×']],
    [has(decoder), () => ['decoding a 20-work page ÷ JSON.parse of its text', spread(decoder), '≤ 1.2×']],
  ];
  const table = rowsOf.filter(([measured]) => measured).map(([, row]) => row());
  console.log(`\nQuillora ÷ bare Expo app, ${pairs} alternated pairs, ${screenRuns} runs of each screen, ${lighthouseRuns} Lighthouse runs of each visit; medians (min–max), ${viewport.width}×${viewport.height}\n`);
  console.log('| figure | measured | bar |\n|---|---|---|');
  for (const [figure, measured, bar] of table) console.log(`| ${figure} | ${measured} | ${bar} |`);
  if (bundle) console.log(`\nfirst screen's scripts: ${bundle.app.scripts.join(', ')}`);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    stopAll();
    process.exit(1);
  },
);

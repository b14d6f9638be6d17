import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { compileHint } from '../../scripts/compile_hints.mjs';
import { cutBundle, pieceBytes } from '../../scripts/split_bundle.mjs';

// Phone builds take Cloud Messaging, Crashlytics, Analytics and the chat kit from native SDKs;
// their JS modules fail on the web and must stay out of the web export entirely.
const phoneOnly = [
  ['@react-native-firebase/messaging', 'NativeRNFBTurboMessaging'],
  ['@react-native-firebase/crashlytics', 'NativeRNFBTurboCrashlytics'],
  ['@react-native-firebase/analytics', 'NativeRNFBTurboAnalytics'],
  ['react-native-channel-plugin', 'ON_PRE_URL_CLICKED'],
] as const;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

// The scripts the page starts with: preloaded from its head, run once its first frame is painted.
const firstScripts = (html: string) =>
  [...html.matchAll(/<link rel="preload" href="\/([^"]+\.js)" as="script"[^>]*>/g)].map((match) => match[1]);

const sourceOf = (name: string) =>
  filesUnder(join('node_modules', name))
    .filter((file) => /\.(js|ts)$/.test(file) && !file.endsWith('.d.ts'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');

test('the web export carries none of the phone-only SDKs', () => {
  const bundle = filesUnder('dist')
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  assert.ok(bundle.length > 0, 'no web export in dist/');
  for (const [name, marker] of phoneOnly) {
    // The marker must be the SDK's own, or its absence from the bundle would prove nothing.
    assert.ok(sourceOf(name).includes(marker), `${marker} is not in ${name}`);
    assert.ok(!bundle.includes(marker), `the web export contains ${name}`);
  }
});

// The gesture and animation libraries come only with the screens that animate (the community's
// hearts and gallery), in a chunk of their own: the scripts the page loads at start carry neither.
const lazyOnly = [
  ['react-native-reanimated', '[Reanimated]'],
  ['react-native-gesture-handler', 'GestureDetector'],
] as const;

test('the first bundle carries neither the gesture nor the animation library', () => {
  const html = readFileSync(join('dist', 'index.html'), 'utf8');
  const first = firstScripts(html);
  assert.ok(first.length > 0, 'the page loads no script');
  const firstBundle = first.map((file) => readFileSync(join('dist', file), 'utf8')).join('\n');
  const chunks = filesUnder(join('dist', '_expo', 'static', 'js', 'web'))
    .filter((file) => !first.some((loaded) => file.endsWith(loaded.split('/').pop() ?? '')))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  for (const [name, marker] of lazyOnly) {
    assert.ok(sourceOf(name).includes(marker), `${marker} is not in ${name}`);
    assert.ok(!firstBundle.includes(marker), `the first bundle contains ${name}`);
    assert.ok(chunks.includes(marker), `no lazy chunk contains ${name}`);
  }
});

// What the home's first screen does not draw comes with the screens that draw it: the audio
// library with the first player, the date library with the community, the players' controls with
// the players, the Firebase SDK (its app module too) with its first use, which a build on the
// stand-ins never makes; the web needs neither react-native-svg (its pictures are the page's own
// SVG), expo-device's user-agent parser, the navigation kit's header elements (its pages are
// drawn by a stack of its own, every page with its own bar) nor axios' fetch transport (browsers take
// XMLHttpRequest). The home's few moving parts and its pictures need neither React Native's Animated
// nor the image library: both come with the later screens that use them. RxJS takes its async
// helpers from the app's own copy, not from tslib's module, which would come whole.
const notAtStart = [
  ['expo-audio', 'Unknown playback error', true],
  ['@firebase/app', 'No Firebase App ', true],
  ['date-fns', 'less than a minute', true],
  ['react-native-svg', 'When extending `WebShape`', false],
  ['ua-parser-js', 'Mobile Safari', false],
  ['@react-navigation/elements', 'useFrameSize must be used within a FrameSizeProvider', false],
  ['axios', 'Stream request bodies are not supported', false],
  ['react-native-web', "Interpolation property '", true],
  ['expo-image', 'Failed to load image from url', true],
  ['tslib', '__esDecorate', false],
] as const;

test('the scripts loaded at start carry none of what the first screen does not draw', () => {
  const html = readFileSync(join('dist', 'index.html'), 'utf8');
  const first = firstScripts(html);
  const firstBundle = first.map((file) => readFileSync(join('dist', file), 'utf8')).join('\n');
  const chunks = filesUnder(join('dist', '_expo', 'static', 'js', 'web'))
    .filter((file) => file.endsWith('.js') && !first.some((loaded) => file.endsWith(loaded.split('/').pop() ?? '')))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  for (const [name, marker, lazy] of notAtStart) {
    assert.ok(sourceOf(name).includes(marker), `${marker} is not in ${name}`);
    assert.ok(!firstBundle.includes(marker), `the scripts loaded at start contain ${name}`);
    assert.equal(chunks.includes(marker), lazy, `${name} ${lazy ? 'is in no' : 'is in a'} lazy chunk`);
  }
  // The players' own controls (their scrubber's test id).
  assert.ok(!firstBundle.includes('video-scrubber') && chunks.includes('video-scrubber'), 'the video controls come with the players');
  // The home's content-type panel, drawn closed at start, the forced-update dialog, drawn only
  // for a version below the minimum, and the language dialog, drawn when its button is tapped
  // (their test ids).
  for (const [testId, what] of [
    ['content-type-button-', 'the content-type panel'],
    ['force-update-dialog', 'the forced-update dialog'],
    ['"language-dialog"', 'the language dialog'],
  ]) {
    assert.ok(!firstBundle.includes(testId) && chunks.includes(testId), `${what} comes when first drawn`);
  }
  // The purchase handling, made with the idle store step or the cube shop, and the repositories of
  // the screens that load later, made on their first read (their names in their step logs).
  for (const name of ['InAppPurchaseCubit', 'SearchRepository', 'ContentDetailRepository', 'OrderHistoryRepository', 'ReplyRepository']) {
    const marker = `'${name}'`;
    assert.ok(!firstBundle.includes(marker) && chunks.includes(marker), `${name} comes with its first use`);
  }
});

// On a second visit Chrome writes each start-up script's code cache in the task that runs it: the
// export cuts the bundle into pieces so that no such task is long. A change in the bundler's output
// that the cut no longer finds would bring the one long task back without failing anything else.
test('the page starts its bundle in pieces, each within a piece’s size or a single module', () => {
  const html = readFileSync(join('dist', 'index.html'), 'utf8');
  const pieces = firstScripts(html);
  assert.ok(pieces.length > 1, `the page starts ${pieces.length} script`);
  for (const file of pieces) {
    const text = readFileSync(join('dist', file), 'utf8');
    assert.ok(text.startsWith(compileHint), `${file} is not marked to be compiled whole`);
    const body = text.slice(compileHint.length);
    assert.ok(body.length <= pieceBytes || cutBundle(body, 1).length === 1, `${file} is ${body.length} characters`);
  }
});

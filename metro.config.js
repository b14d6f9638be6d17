// Metro's cache is shared by every checkout on the machine and keyed by file contents, but the
// build settings (service address, ports, keys) are inlined from the environment into the app's
// config: without them in the key, a build could reuse another build's addresses.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('QUILLORA_') || name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);

// Browsers take RxJS's ES2015 build: classes as written, smaller than the ES5 build.
const conditions = config.resolver.unstable_conditionsByPlatform ?? {};
config.resolver.unstable_conditionsByPlatform = { ...conditions, web: [...(conditions.web ?? []), 'es2015'] };

// The service client names XMLHttpRequest first among axios' transports, and every browser has
// it, so axios' fetch transport never runs on the web: the web build leaves it out.
const axiosFetch = path.join(path.dirname(require.resolve('axios/package.json')), 'lib', 'adapters', 'fetch.js');
const noFetch = path.join(__dirname, 'src', 'support', 'no_fetch_transport.ts');
// RxJS's ES2015 build takes four async helpers from tslib, whose module reaches the bundle whole
// (every helper with it): on the web, RxJS's modules take those four from the app's own copy.
const rxjsFolder = path.dirname(require.resolve('rxjs/package.json')) + path.sep;
const rxAsyncHelpers = path.join(__dirname, 'src', 'support', 'rx_async_helpers.ts');
// The browser's virtualized list batches its window updates with a timer alone, as the phones' list
// does: the library's own batcher also waited for its interaction manager, and a grown list could
// stop drawing at its end (src/support/list_cell_batcher.ts).
const webListBatcher = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist', 'vendor', 'react-native', 'Batchinator', 'index.js');
const listCellBatcher = path.join(__dirname, 'src', 'support', 'list_cell_batcher.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'tslib' && context.originModulePath.startsWith(rxjsFolder)) {
    return { type: 'sourceFile', filePath: rxAsyncHelpers };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === axiosFetch) {
    return { type: 'sourceFile', filePath: noFetch };
  }
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath === webListBatcher) {
    return { type: 'sourceFile', filePath: listCellBatcher };
  }
  return resolved;
};

module.exports = config;

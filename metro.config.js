// Metro's cache is shared by every checkout on the machine and keyed by file contents, but the
// build settings (service address, ports, keys) are inlined from the environment into the app's
// config: without them in the key, a build could reuse another build's addresses.
const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const settings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('QUILLORA_') || name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);

module.exports = config;

import { appConfig, BuildSettingError } from './app.config';

const realAddress = 'https://api.quillora.example';
const pluginNames = (environment: Record<string, string>) =>
  (appConfig(environment).plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('the stand-ins and the service address', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['a fresh checkout (nothing set)', {}, true],
    ['the stand-in on localhost', { QUILLORA_BASE_URL: 'http://localhost:8787' }, true],
    ['the stand-in on another loopback address', { QUILLORA_BASE_URL: 'http://127.0.0.2:8787' }, true],
    ['the real services', { QUILLORA_BASE_URL: realAddress, QUILLORA_MEMORY_SERVICES: 'false' }, false],
    ['the stand-ins asked for by name against a real address', { QUILLORA_BASE_URL: realAddress, QUILLORA_MEMORY_SERVICES: 'true' }, true],
  ])('%s', (_case, environment, useMemoryServices) => {
    const { extra } = appConfig(environment);
    expect(extra?.useMemoryServices).toBe(useMemoryServices);
    expect(extra?.memoryServicesAsked).toBe(environment.QUILLORA_MEMORY_SERVICES === 'true');
  });

  it.each([realAddress, 'http://10.0.2.2:8787', 'http://192.168.0.10:8787', 'http://127.0.0.1.example.com'])(
    'refuses the stand-ins by default against %s',
    (address) => {
      expect(() => appConfig({ QUILLORA_BASE_URL: address })).toThrow(BuildSettingError);
      expect(() => appConfig({ QUILLORA_BASE_URL: address })).toThrow(/QUILLORA_MEMORY_SERVICES=false/);
    },
  );

  it('refuses a setting that is neither true nor false', () => {
    expect(() => appConfig({ QUILLORA_MEMORY_SERVICES: 'no' })).toThrow(/must be "true" or "false"/);
  });
});

describe('the native projects a build writes', () => {
  const firebasePlugins = ['@react-native-firebase/app', '@react-native-firebase/messaging', '@react-native-firebase/crashlytics', '@react-native-firebase/analytics'];

  it('applies React Native Firebase, and the check of its project files, only on the real services', () => {
    const real = pluginNames({ QUILLORA_BASE_URL: realAddress, QUILLORA_MEMORY_SERVICES: 'false' });
    expect(real).toEqual(expect.arrayContaining([...firebasePlugins, './plugins/with_firebase_project_files']));
    // The check comes after the plugins, so that its mods run before theirs.
    expect(real.indexOf('./plugins/with_firebase_project_files')).toBeGreaterThan(real.indexOf('@react-native-firebase/app'));
    expect(pluginNames({}).filter((name) => String(name).includes('firebase'))).toEqual([]);
  });

  it.each<[string, string | undefined, boolean]>([
    ['an https link host', 'https://links.quillora.example', true],
    ['the local run\'s http link host', undefined, false],
  ])('opens shared links on %s', (_case, linkHost, appLinks) => {
    const config = appConfig(linkHost ? { QUILLORA_LINK_WEB_HOST: linkHost } : {});
    expect(config.ios?.associatedDomains).toEqual(appLinks ? ['applinks:links.quillora.example'] : undefined);
    expect(config.android?.intentFilters).toEqual(
      appLinks
        ? [{ action: 'VIEW', autoVerify: true, data: [{ scheme: 'https', host: 'links.quillora.example' }], category: ['BROWSABLE', 'DEFAULT'] }]
        : undefined,
    );
    expect(config.scheme).toBe('quillora');
  });
});

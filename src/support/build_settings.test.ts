import { readStoreSettings, storePageAddress } from '../home/view/force_update_dialog';

// What app.config.ts makes of the environment: the app's own defaults, each one overridable.
describe('the build settings', () => {
  const load = (env: Record<string, string>) => {
    const saved = process.env;
    // Only the given settings: none of the machine's own build settings may leak in.
    process.env = {
      ...Object.fromEntries(Object.entries(saved).filter(([name]) => !name.startsWith('QUILLORA_'))),
      ...env,
    } as NodeJS.ProcessEnv;
    try {
      let config: { extra: Record<string, any>; android: { package: string } } | undefined;
      jest.isolateModules(() => {
        // app.config.ts reads the environment once, when it is loaded.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        config = require('../../app.config').default;
      });
      return config!;
    } finally {
      process.env = saved;
    }
  };

  it('default to the app\'s own store hosts, application id and connection collection', () => {
    const { extra, android } = load({});
    expect(readStoreSettings(extra)).toEqual({
      playStoreHost: 'play.google.com',
      appStoreHost: 'apps.apple.com',
      applicationId: 'io.drelvan.quillora',
      appStoreId: '',
    });
    expect(android.package).toBe('io.drelvan.quillora');
    expect(extra.firestoreMemberConnectedCollection).toBe('member_connected_production');
  });

  it('are overridden by the environment', () => {
    const { extra, android } = load({
      QUILLORA_APPLICATION_ID: 'io.drelvan.quillora.beta',
      QUILLORA_APP_STORE_ID: '987',
      QUILLORA_PLAY_STORE_HOST: 'play.example',
      QUILLORA_FIRESTORE_COLLECTION: 'member_connected_staging',
    });
    expect(storePageAddress('android', readStoreSettings(extra))).toBe('https://play.example/store/apps/details?id=io.drelvan.quillora.beta');
    expect(storePageAddress('ios', readStoreSettings(extra))).toBe('https://apps.apple.com/app/id987');
    expect(android.package).toBe('io.drelvan.quillora.beta');
    expect(extra.firestoreMemberConnectedCollection).toBe('member_connected_staging');
  });
});

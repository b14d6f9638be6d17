import { readStartupSettings } from './startup_settings';

describe('the start-up settings', () => {
  const firebase = { projectId: 'p' };

  it.each<[string, Record<string, unknown>, boolean]>([
    ['no setting, against the local stand-in', { baseUrl: 'http://127.0.0.1:8787' }, true],
    ['no extra at all (the local defaults)', {}, true],
    ['the real services', { baseUrl: 'https://api.quillora.example', useMemoryServices: false }, false],
    ['the stand-ins asked for by name', { baseUrl: 'https://api.quillora.example', useMemoryServices: true, memoryServicesAsked: true }, true],
  ])('%s', (_case, extra, useMemoryServices) => {
    expect(readStartupSettings({ ...extra, firebase })).toEqual({ useMemoryServices, firebase });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no setting', { baseUrl: 'https://api.quillora.example' }],
    ['the stand-ins by default', { baseUrl: 'https://api.quillora.example', useMemoryServices: true }],
  ])('refuses the stand-ins against a real address with %s', (_case, extra) => {
    expect(() => readStartupSettings(extra)).toThrow(/cannot serve https:\/\/api\.quillora\.example/);
  });
});

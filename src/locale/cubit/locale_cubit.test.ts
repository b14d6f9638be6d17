import { getUiLanguageCode } from '../../l10n/ui_language';
import { MemoryLocalizationService } from '../../platform/localization/memory_localization';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { MemoryKeyValueStorage } from '../../platform/storage/memory_key_value_storage';
import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';
import { LocaleCubit } from './locale_cubit';

let services: MemoryServices;

async function start(stored: string | undefined, deviceLanguages: readonly string[] | null = ['ko-KR']) {
  services = installMemoryServices({
    storage: new MemoryKeyValueStorage(stored === undefined ? {} : { [PreferenceKeys.locale]: JSON.stringify(stored) }),
    localization: new MemoryLocalizationService(deviceLanguages),
  });
  PreferenceUtils.reset();
  await PreferenceUtils.init();
  return new LocaleCubit();
}

const storedCode = () => PreferenceUtils.getString(PreferenceKeys.locale);

describe('LocaleCubit.init', () => {
  it.each<[string, readonly string[], string]>([
    ['a Japanese device', ['ja-JP', 'ko-KR'], 'ja'],
    ['an English tag without region', ['en'], 'en'],
    ['a Korean device', ['ko-KR'], 'ko'],
    ['a French device', ['fr-FR', 'ja-JP'], 'ko'],
    ['a tag with a script part', ['ja-Jpan-JP'], 'ja'],
  ])('on first start with %s shows and stores the language', async (_device, languages, expected) => {
    const cubit = await start(undefined, languages);
    await cubit.init();
    expect(cubit.state.locale.languageCode).toBe(expected);
    expect(cubit.state.locale.countryCode).toBe('');
    expect(storedCode()).toBe(expected);
    expect(getUiLanguageCode()).toBe(expected);
  });

  it('takes the stored language over the device and does not ask the device', async () => {
    const cubit = await start('en', ['ja-JP']);
    await cubit.init();
    expect(cubit.state.locale.languageCode).toBe('en');
    expect(services.localization.calls).toBe(0);
    expect(services.logger.lines).toContain('-----]init.quilloraLocale[-----en');
  });

  it('keeps a stored code without texts of its own, while the texts fall back to Korean', async () => {
    const cubit = await start('fr');
    await cubit.init();
    expect(cubit.state.locale.languageCode).toBe('fr');
    expect(getUiLanguageCode()).toBe('fr');
  });

  it.each<[string, readonly string[] | null | 'fails']>([
    ['no answer', null],
    ['an empty list', []],
    ['a failing query', 'fails'],
  ])('with %s from the device stays Korean and stores nothing', async (_what, answer) => {
    const cubit = await start(undefined, answer === 'fails' ? ['ja-JP'] : answer);
    if (answer === 'fails') services.localization.error = new Error('unavailable');
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.locale.languageCode));
    await cubit.init();
    await Promise.resolve();
    expect(cubit.state.locale.languageCode).toBe('ko');
    expect(states).toEqual([]);
    expect(storedCode()).toBeUndefined();
  });
});

describe('LocaleCubit.setLanguageCode', () => {
  it("lets the profile's language replace the device's, and it stays stored afterwards", async () => {
    const cubit = await start(undefined, ['ko-KR']);
    await cubit.init();
    expect(cubit.state.locale.languageCode).toBe('ko');

    cubit.setLanguageCode('en');

    expect(cubit.state.locale.languageCode).toBe('en');
    expect(storedCode()).toBe('en');
    // Nothing clears it on sign-out: the next run starts in English.
    const next = new LocaleCubit();
    await next.init();
    expect(next.state.locale.languageCode).toBe('en');
  });

  it('delivers the first emission even when it equals the start state, then drops repeats', async () => {
    const cubit = await start(undefined);
    const states: string[] = [];
    cubit.subscribe((state) => states.push(state.locale.languageCode));
    cubit.setLanguageCode('ko');
    cubit.setLanguageCode('ko');
    cubit.setLanguageCode('ja');
    cubit.setLanguageCode('ja');
    await Promise.resolve();
    expect(states).toEqual(['ko', 'ja']);
  });
});

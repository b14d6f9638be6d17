import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { MemoryKeyValueStorage } from '../platform/storage/memory_key_value_storage';
import { PreferenceKeys, PreferenceKindError, PreferenceUtils } from './preference_utils';
import { nextTask } from '../testing/settle';

let services: MemoryServices;

const open = async (initial: Record<string, string> = {}) => {
  services = installMemoryServices({ storage: new MemoryKeyValueStorage(initial) });
  PreferenceUtils.reset();
  await PreferenceUtils.init();
};

describe('before init', () => {
  beforeEach(() => {
    services = installMemoryServices({
      storage: new MemoryKeyValueStorage({ [PreferenceKeys.locale]: '"ja"', [PreferenceKeys.isFirstTutorial]: 'false' }),
    });
    PreferenceUtils.reset();
  });

  it('reads the defaults, not what is stored', () => {
    expect(PreferenceUtils.getString(PreferenceKeys.locale)).toBeUndefined();
    expect(PreferenceUtils.getBool(PreferenceKeys.isFirstTutorial)).toBe(true);
    expect(PreferenceUtils.getStringList(PreferenceKeys.searchHistory)).toEqual([]);
  });

  it('ignores writes, also once init has run', async () => {
    PreferenceUtils.setString(PreferenceKeys.closePopUpTime, '2024-05-01 13:45:12.345');
    PreferenceUtils.setBool(PreferenceKeys.isFirsTimeInQuillora, false);
    PreferenceUtils.setStringList(PreferenceKeys.searchHistory, ['a']);
    PreferenceUtils.getStringList('other-list');
    await nextTask();
    expect([...services.storage.entries.keys()].sort()).toEqual([PreferenceKeys.locale, PreferenceKeys.isFirstTutorial].sort());

    await PreferenceUtils.init();
    expect(PreferenceUtils.getString(PreferenceKeys.closePopUpTime)).toBeUndefined();
    expect(PreferenceUtils.getBool(PreferenceKeys.isFirsTimeInQuillora)).toBe(true);
  });
});

describe('a first run', () => {
  beforeEach(() => open());

  it('reads true flags, no texts and an empty history, which is then stored', async () => {
    expect(PreferenceUtils.getBool(PreferenceKeys.isFirsTimeInQuillora)).toBe(true);
    expect(PreferenceUtils.getBool(PreferenceKeys.isFirstTutorial)).toBe(true);
    expect(PreferenceUtils.getString(PreferenceKeys.locale)).toBeUndefined();
    expect(PreferenceUtils.getString(PreferenceKeys.closePopUpTime)).toBeUndefined();
    expect(PreferenceUtils.getStringList(PreferenceKeys.searchHistory)).toEqual([]);
    await nextTask();
    expect(services.storage.entries.get(PreferenceKeys.searchHistory)).toBe('[]');
  });

  it('reads a flag as false right after setting it', () => {
    PreferenceUtils.setBool(PreferenceKeys.isFirstTutorial, false);
    expect(PreferenceUtils.getBool(PreferenceKeys.isFirstTutorial)).toBe(false);
    expect(PreferenceUtils.getBool(PreferenceKeys.isFirsTimeInQuillora)).toBe(true);
  });
});

describe('lists', () => {
  beforeEach(() => open());

  it('neither a read nor the caller\'s later change reaches the stored list', () => {
    const written = ['one', 'two'];
    PreferenceUtils.setStringList(PreferenceKeys.searchHistory, written);
    written.push('three');
    const read = PreferenceUtils.getStringList(PreferenceKeys.searchHistory);
    read.splice(0, 1);
    expect(PreferenceUtils.getStringList(PreferenceKeys.searchHistory)).toEqual(['one', 'two']);
  });
});

describe('write-through', () => {
  beforeEach(() => open());

  it('stores each kind so the next run reads it back as the same kind', async () => {
    PreferenceUtils.setString(PreferenceKeys.locale, 'en');
    PreferenceUtils.setString(PreferenceKeys.vodPlayTime(12), '95');
    PreferenceUtils.setBool(PreferenceKeys.isFirstTutorial, false);
    PreferenceUtils.setStringList(PreferenceKeys.searchHistory, ['달빛', 'a "quoted" title']);
    await nextTask();
    expect(services.storage.entries.get(PreferenceKeys.searchHistory)).toBe('["달빛","a \\"quoted\\" title"]');

    PreferenceUtils.reset();
    await PreferenceUtils.init();
    expect(PreferenceUtils.getString(PreferenceKeys.locale)).toBe('en');
    expect(PreferenceUtils.getString('vod-play-time|12')).toBe('95');
    expect(PreferenceUtils.getString(PreferenceKeys.vodPlayTime(120))).toBeUndefined();
    expect(PreferenceUtils.getBool(PreferenceKeys.isFirstTutorial)).toBe(false);
    expect(PreferenceUtils.getStringList(PreferenceKeys.searchHistory)).toEqual(['달빛', 'a "quoted" title']);
  });

  it('logs a failed write instead of throwing, and keeps the value for this run', async () => {
    services.storage.failWith = new Error('disk full');
    expect(() => PreferenceUtils.setString(PreferenceKeys.locale, 'ja')).not.toThrow();
    await nextTask();
    expect(PreferenceUtils.getString(PreferenceKeys.locale)).toBe('ja');
    expect(services.logger.lines).toEqual(['PreferenceUtils: writing "quillora-locale" failed: Error: disk full']);
  });
});

describe('stored values', () => {
  it('reads a plain text entry as a text', async () => {
    await open({ [PreferenceKeys.locale]: 'ja' });
    expect(PreferenceUtils.getString(PreferenceKeys.locale)).toBe('ja');
  });

  it.each([
    ['a text under a flag key', { isFirstTutorial: '"no"' }, () => PreferenceUtils.getBool('isFirstTutorial')],
    ['a flag under a text key', { closePopUpTime: 'false' }, () => PreferenceUtils.getString('closePopUpTime')],
    ['a text under a list key', { 'search-history': '"a"' }, () => PreferenceUtils.getStringList('search-history')],
  ])('fails the read of %s', async (_name, initial, read) => {
    await open(initial);
    expect(read).toThrow(PreferenceKindError);
  });
});

import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { PreferenceKeys, PreferenceUtils } from '../support/preference_utils';
import { appendSearchHistory, readSearchHistory, withoutHistoryEntry } from './search_history';

describe('deleting a history entry by its position', () => {
  it.each<[string[], number, string[]]>([
    [['sea', 'moon', 'star'], 1, ['sea', 'star']],
    [['sea', 'moon', 'star'], 0, ['moon', 'star']],
    // Equal entries: deleting any one of them removes the earliest.
    [['sea', 'moon', 'sea', 'star'], 2, ['moon', 'sea', 'star']],
    [['sea', 'sea'], 1, ['sea']],
    [['only'], 0, []],
    [['sea'], 3, ['sea']],
  ])('%j at %d gives %j', (history, position, expected) => {
    expect(withoutHistoryEntry(history, position)).toEqual(expected);
  });
});

describe('the stored history', () => {
  let services: MemoryServices;
  beforeEach(async () => {
    services = installMemoryServices();
    await PreferenceUtils.init();
  });
  afterEach(() => PreferenceUtils.reset());

  it('keeps every search in order, the same text twice and spaces as typed', () => {
    expect(readSearchHistory()).toEqual([]);
    for (const text of ['sea', 'sea', '  ']) appendSearchHistory(text);
    expect(readSearchHistory()).toEqual(['sea', 'sea', '  ']);
    expect(services.storage.entries.get(PreferenceKeys.searchHistory)).toBe('["sea","sea","  "]');
  });
});

import { browserLanguageTags } from './expo_localization.web';

describe('browserLanguageTags', () => {
  it.each([
    ['the browser list, in its order', { languages: ['ja-JP', 'en-US'], language: 'ko-KR' }, ['ja-JP', 'en-US']],
    ['the one language when the list is empty', { languages: [], language: 'en-GB' }, ['en-GB']],
    ['the one language when there is no list', { language: 'ko' }, ['ko']],
  ])('gives %s', (_case, browser, tags) => {
    expect(browserLanguageTags(browser)).toEqual(tags);
  });

  it('falls back to the locale of date formatting without navigator languages', () => {
    expect(browserLanguageTags(undefined)).toEqual([Intl.DateTimeFormat().resolvedOptions().locale || 'en-US']);
    expect(browserLanguageTags({ languages: [] })).toHaveLength(1);
  });
});

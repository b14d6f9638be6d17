import { installMemoryServices } from '../platform/memory_services';
import { PreferenceUtils } from '../support/preference_utils';
import { readWebtoonScrollOffset, storeWebtoonScrollOffset } from './webtoon_scroll_position';

beforeEach(async () => {
  installMemoryServices();
  PreferenceUtils.reset();
  await PreferenceUtils.init();
});

describe('the webtoon scroll position', () => {
  it.each([
    [834.5, '834.5'],
    [0, '0.0'],
    [1200, '1200.0'],
  ])('%d is stored as %s and read back', (offset, text) => {
    storeWebtoonScrollOffset(79, offset);
    expect(PreferenceUtils.getString('webtoon-scroll-position|79')).toBe(text);
    expect(readWebtoonScrollOffset(79)).toBe(offset);
  });

  it.each(['abc', '', '-5', 'NaN', '1e3'])('a stored %j counts as none', (stored) => {
    PreferenceUtils.setString('webtoon-scroll-position|79', stored);
    expect(readWebtoonScrollOffset(79)).toBeNull();
  });
});

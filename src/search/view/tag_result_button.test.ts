import { en, ja, ko } from '../../l10n/l10n';
import { tagResultButtonText } from './tag_result_button';

describe('the text of the tag result button', () => {
  it.each<[string, readonly number[], number, string, string, string]>([
    ['no tag selected yet', [], -1, '키워드 선택', 'タグを選択してください。', 'Select a keyword'],
    ['the only tag turned off', [], 0, '키워드 선택', 'タグを選択してください。', 'Select a keyword'],
    ['works found', [3, 1], 29, '29개의 결과보기', '29結果を見る', '29Result View'],
    ['no works', [3], 0, '해당되는 작품이 없습니다.', '該当する作品がありません。', 'No Result Found'],
  ])('%s', (_case, selectTagIds, searchResultCount, korean, japanese, english) => {
    const state = { selectTagIds, searchResultCount };
    expect([ko, ja, en].map((text) => tagResultButtonText(state, text))).toEqual([korean, japanese, english]);
  });
});

import { ApiException } from '../support/failures';
import { en, getLocalizedString, ja, ko, lookupQuilloraText, quilloraText, resolveQuilloraText } from './l10n';
import { setUiLanguageCode } from './ui_language';

afterEach(() => setUiLanguageCode('ko'));

const network = {
  ko: '네트워크 연결 상태가 불안정합니다.\n잠시 후 다시 시도해주세요.',
  ja: 'ネットワークが不安定です。しばらくしてからもう一度お試しください',
  en: 'Your network connection is unstable. Please check your connection and try again.',
};

describe('getLocalizedString', () => {
  it.each<[string, string, string, string]>([
    ['error_contentitem_2250', '에피소드 타입을 찾지 못했습니다', 'エピソードタイプが見つかりませんでした。', 'Episode Type Not Found'],
    ['error_contentitem_2251', '에피소드(VIDEO)를 찾지 못했습니다', 'エピソード(VIDEO)が見つかりませんでした。', 'Episode(VIDEO) Not Found'],
    ['error_contentitem_2252', '에피소드(AUDIO)를 찾지 못했습니다', 'エピソード(AUDIO)が見つかりませんでした。', 'Episode(AUDIO) Not Found'],
    ['error_contentitem_2253', '해당 지역에서 시청 불가능한 에피소드입니다', '該当地域では視聴不可能なエピソードです。', 'This episode is not available in your current region'],
    ['error_contentitem_2254', '아직 오픈되지 않은 에피소드입니다', 'まだオープンされていないエピソードです。', 'Soon to be released'],
    ['error_contentitem_2256', '등록된 상품이 없습니다.', '登録された商品がありません。', 'Product Not Found'],
    ['error_contentitem_2258', '비정상적 사용 오류 감지로 플레이가 제한됩니다.', '異常使用によるシステムエラーが発生し視聴ができません。', 'Playing is restricted due to the detection of unusual usage.'],
    ['error_contentitem_3500', '이미 신고한 게시물 입니다.', '既に申告した掲示物です。', 'Already Reported'],
    ['error_contentitem_3501', '해당 콘텐츠는 앱에서 구매할 수 없습니다.', 'アプリではこのコンテンツを購入することができません。', 'Unable to purchase this content on APP'],
    // Keys without a text of their own fall to the network text.
    ['error_contentitem_2255', network.ko, network.ja, network.en],
    ['', network.ko, network.ja, network.en],
    [ApiException.general.message, network.ko, network.ja, network.en],
    ['ERROR_CONTENTITEM_2250', network.ko, network.ja, network.en],
    ['toString', network.ko, network.ja, network.en],
  ])('%j gives the text of each language', (key, korean, japanese, english) => {
    expect(getLocalizedString(key, ko)).toBe(korean);
    expect(getLocalizedString(key, ja)).toBe(japanese);
    expect(getLocalizedString(key, en)).toBe(english);
  });

  it('resolves the message of a service exception in the current interface language', () => {
    setUiLanguageCode('ja');
    expect(getLocalizedString(ApiException.fromCode('2256').message)).toBe('登録された商品がありません。');
  });
});

describe('texts of the interface language', () => {
  it.each<[string, string]>([
    ['ko', 'ko'],
    ['ja', 'ja'],
    ['en', 'en'],
    ['fr', 'ko'],
    ['', 'ko'],
  ])('language code %j shows the %s texts', (code, shown) => {
    setUiLanguageCode(code);
    expect(quilloraText().languageCode).toBe(shown);
    expect(resolveQuilloraText(code).languageCode).toBe(shown);
  });

  it('refuses to load texts for a language it does not speak', () => {
    expect(lookupQuilloraText('ja')).toBe(ja);
    expect(() => lookupQuilloraText('fr')).toThrow(/unsupported locale "fr"/);
  });
});

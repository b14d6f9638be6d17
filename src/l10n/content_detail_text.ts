import type { SupportedLanguageCode } from './quillora_text';
import { getUiLanguageCode, useUiLanguageCode } from './ui_language';

/**
 * The texts of a work's detail page, its episode rows and dialogs, and the collection tab, once
 * per language. A text missing from one language is a compile error.
 */
export interface ContentDetailText {
  readonly more: string;
  readonly details: string;
  readonly share: string;
  /** A tap on the trailer before its player could load the video. */
  readonly trailerNotReady: string;
  readonly userInfoButton: string;
  readonly writer: string;
  readonly keyword: string;
  readonly rating: string;
  readonly production: string;
  readonly actor: string;
  readonly creator: string;
  readonly userInfoHeading: string;
  readonly userInfoText: string;
  readonly conditionHeading: string;
  readonly conditionText: string;
  readonly bookmark: string;

  readonly store: string;
  readonly open: string;
  readonly comingSoon: string;
  readonly purchaseCompletedTitle: string;
  readonly purchaseCompletedDescription: string;
  readonly purchaseCompletedButton: string;

  readonly myCollection: string;
  readonly contentPurchase: string;
  readonly noPurchasedContent: string;
  readonly noBookmarkContent: string;
}

const ko: ContentDetailText = {
  more: '더보기',
  details: '작품상세',
  share: '공유하기',
  trailerNotReady: '예고편을 아직 불러오지 못했습니다. 잠시 후 다시 시도해주세요.',
  userInfoButton: '이용 안내',
  writer: '작가',
  keyword: '키워드',
  rating: '연령등급',
  production: '제작',
  actor: '출연',
  creator: '크리에이터',
  userInfoHeading: '이용안내',
  userInfoText:
    '퀼로라는 어디서든 보실 수 있는 앱전용 서비스입니다.\n건강한 콘텐츠 생태계를 위해 하나의 계정은 한 분만, \n파일 이동은 불가합니다.\n콘텐츠 열람기간은 작품에 따라 다릅니다.',
  conditionHeading: '환경정보',
  conditionText: '영상은 HD 1080x1024\n스트리밍은 네트워크환경의 영향을 받습니다.',
  bookmark: '북마크',
  store: '소장중',
  open: '공개',
  comingSoon: '공개 예정 콘텐츠입니다.\n조금만 기다려주세요!',
  purchaseCompletedTitle: '구매완료 되었습니다.',
  purchaseCompletedDescription:
    '확인 버튼을 누르면 바로 감상할 수 있어요. \n아직 공개되지 않은 콘텐츠는 공개 일시부터 감상 가능합니다.',
  purchaseCompletedButton: '확인',
  myCollection: '마이컬렉션',
  contentPurchase: '구매 콘텐츠',
  noPurchasedContent: '구매한 콘텐츠가 없습니다',
  noBookmarkContent: '북마크한 콘텐츠가 없습니다',
};

const ja: ContentDetailText = {
  more: 'もっと見る',
  details: '作品詳細',
  share: '共有する',
  trailerNotReady: '予告編をまだ読み込めていません。しばらくしてからもう一度お試しください。',
  userInfoButton: '利用案内',
  writer: '作家',
  keyword: 'キーワード',
  rating: '視聴年齢制限',
  production: '制作',
  actor: '出演',
  creator: 'クリエイター',
  userInfoHeading: '利用案内',
  userInfoText:
    'クイローラはどこでも見れるアプリ専用サービスです。\nコンテンツ保護の為、一つのアカウントで一人だけ、\nファイルの移動は不可能です。\n視聴期間はコンテンツによって違います。',
  conditionHeading: '環境情報',
  conditionText: '映像は HD 1080x1024\nストリーミングはネットワーク環境の影響を受けます。',
  bookmark: 'ブックマーク',
  store: '購入',
  open: 'オープン',
  comingSoon: '公開予定のコンテンツです。\nしばらくお待ちください!',
  purchaseCompletedTitle: '購入が完了しました。',
  purchaseCompletedDescription:
    '確認ボタンをタッチするとすぐに鑑賞できます。 \nまだ公開前のコンテンツは公開日から鑑賞が可能です。',
  purchaseCompletedButton: '確認',
  myCollection: 'マイコレクション',
  contentPurchase: '購入コンテンツ',
  noPurchasedContent: '購入したコンテンツはありません',
  noBookmarkContent: 'ブックマークしたコンテンツはありません',
};

const en: ContentDetailText = {
  more: 'more',
  details: 'Details',
  share: 'Share',
  trailerNotReady: 'The trailer could not be loaded yet. Please try again in a moment.',
  userInfoButton: 'User Info',
  writer: 'Writer',
  keyword: 'Keyword',
  rating: 'Rating',
  production: 'Production',
  actor: 'Actor',
  creator: 'Creator',
  userInfoHeading: 'User Info',
  userInfoText:
    'Quillora is an app-only service that can be viewed anywhere. For a healthy content ecosystem, one account is available for just one person. The streaming period depends on each video.',
  conditionHeading: 'Condition',
  conditionText: 'HD 1080x1024\nStreaming is affected by the network environment.',
  bookmark: 'Bookmark',
  store: 'store',
  open: 'Open',
  comingSoon: 'Coming soon.\nPlease wait a little bit!',
  purchaseCompletedTitle: 'Purchase Completed',
  purchaseCompletedDescription:
    'Click the OK button to view.\nThe contents which is not open yet will be available from the opening date.',
  purchaseCompletedButton: 'Confirmed',
  myCollection: 'My Collection',
  contentPurchase: 'Content Purchase',
  noPurchasedContent: 'No purchased content',
  noBookmarkContent: 'No contents of Bookmark',
};

export const contentDetailTexts: Readonly<Record<SupportedLanguageCode, ContentDetailText>> = { ko, ja, en };

/** As `resolveQuilloraText`: Korean for a code without texts of its own. */
export function resolveContentDetailText(languageCode: string): ContentDetailText {
  return languageCode === 'ja' ? ja : languageCode === 'en' ? en : ko;
}

export function contentDetailText(): ContentDetailText {
  return resolveContentDetailText(getUiLanguageCode());
}

export function useContentDetailText(): ContentDetailText {
  return resolveContentDetailText(useUiLanguageCode());
}

import type { QuilloraText } from './quillora_text';

export const ja: QuilloraText = {
  languageCode: 'ja',

  close: '閉じる',

  errorContentItem2250: 'エピソードタイプが見つかりませんでした。',
  errorContentItem2251: 'エピソード(VIDEO)が見つかりませんでした。',
  errorContentItem2252: 'エピソード(AUDIO)が見つかりませんでした。',
  errorContentItem2253: '該当地域では視聴不可能なエピソードです。',
  errorContentItem2254: 'まだオープンされていないエピソードです。',
  errorContentItem2256: '登録された商品がありません。',
  errorContentItem2258: '異常使用によるシステムエラーが発生し視聴ができません。',
  errorContentItem3500: '既に申告した掲示物です。',
  errorContentItem3501: 'アプリではこのコンテンツを購入することができません。',
  networkUnstable: 'ネットワークが不安定です。しばらくしてからもう一度お試しください',

  subtitleKorean: '韓国語',
  subtitleChineseSimplified: '中国語(簡体)',
  subtitleChineseTraditional: '中国語(繁体)',

  videoPlaySpeed: '再生速度',
  videoSkipOpening: 'Skip',
  videoSubtitles: '字幕',
  videoSubtitlesNone: '使用しない',
  audioLyricsUnavailable: 'このコンテンツは字幕を提供しておりません',
  playerComingSoon: '公開予定のコンテンツです。\nしばらくお待ちください!',
  webtoonPreviousEpisode: '前回',
  webtoonNextEpisode: '次回',
  webtoonNoPreviousEpisode: '前の話しがありません。',
  webtoonNoNextEpisode: '次の話しがありません。',

  splashLegalNotice: ['Quilloraはクィロラ株式会社のサービスです。', '© Quillora Inc. All rights reserved.'],

  languageDialogTitle: '言語設定',
  forceUpdateTitle: '新バージョンが発売されました。',
  forceUpdateMessage: '最新バージョンへアップデート後、\n利用が可能となります。',
  forceUpdateAction: 'アップデートする',
  duplicateMemberMessage: '新しい機器からクイローラにログインされました。\nコンテンツセキュリティポリシーによってログアウトします。',

  tutorialTitle1: '世界中どこにもなかった\nハート直撃BLコンテンツ\nプラットフォームーム',
  tutorialText1: '韓国、台湾、タイ、日本のBLが総集結。\nここはまさに楽園！',
  tutorialTitle2: '主人公たちとの特別な出会い',
  tutorialText2: '未公開シーン、オンラインライブなど\nクイローラでしか見れない出会い',
  tutorialTitle3: '韓国公式クイローラ独占公開\n今すぐ鑑賞してみてください',
  tutorialStart: 'クイローラ',
  homeButtonHint: '真ん中のボタンをタッチするとメニューが開きます',

  popUpNotNow: '24時間OFF',

  searchHeadline: '楽園へようこそ',
  searchHint: '作品検索',
  searchCancel: 'キャンセル',
  searchHistoryHeading: '最近の検索ワード',
  searchDeleteAll: '一括削除',
  searchHistoryEmpty: '最近の検索記録はありません。',
  searchNoResults: 'に関する検索結果はありません',
  searchNoResultsHint: '別のキーワードで検索してください',
  linkCopied: 'リンクをコピーしました。',
  tapToRetry: '画面をタップすると再読み込みします',
  searchRetry: '再試行',
  tagResultNoTag: 'タグを選択してください。',
  tagResultAfterCount: '結果を見る',
  tagResultNone: '該当する作品がありません。',
  selectTagResultTitle: 'カスタマイズタグの検索結果',

  mainSubTitle: '楽園へようこそ',
};

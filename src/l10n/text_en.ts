import type { QuilloraText } from './quillora_text';

export const en: QuilloraText = {
  languageCode: 'en',

  close: 'Close',

  errorContentItem2250: 'Episode Type Not Found',
  errorContentItem2251: 'Episode(VIDEO) Not Found',
  errorContentItem2252: 'Episode(AUDIO) Not Found',
  errorContentItem2253: 'This episode is not available in your current region',
  errorContentItem2254: 'Soon to be released',
  errorContentItem2256: 'Product Not Found',
  errorContentItem2258: 'Playing is restricted due to the detection of unusual usage.',
  errorContentItem3500: 'Already Reported',
  errorContentItem3501: 'Unable to purchase this content on APP',
  networkUnstable: 'Your network connection is unstable. Please check your connection and try again.',

  subtitleKorean: '한국어',
  subtitleChineseSimplified: 'Chinese(Mandarin)',
  subtitleChineseTraditional: 'Chinese(Cantonese)',

  videoPlaySpeed: 'Play speed',
  videoSkipOpening: 'SKIP',
  videoSubtitles: 'subtitles',
  videoSubtitlesNone: 'None',
  audioLyricsUnavailable: 'Subtitles not available for this content',
  playerComingSoon: 'Coming soon.\nPlease wait a little bit!',
  webtoonPreviousEpisode: 'Previous Episode',
  webtoonNextEpisode: 'Next Episode',
  webtoonNoPreviousEpisode: 'No Previous Episode',
  webtoonNoNextEpisode: 'No Next Episode',

  splashLegalNotice: ['Quillora is a service of Quillora Inc.', '© Quillora Inc. All rights reserved.'],

  languageDialogTitle: 'Language',
  forceUpdateTitle: 'New version is updated.',
  forceUpdateMessage: 'The service is optimized for the latest version.',
  forceUpdateAction: 'Update',
  duplicateMemberMessage: 'Someone singed in with another device. This device is signed out under the content protection law.',

  tutorialTitle1: 'Quillora: My taste sniper! The first BL content platform \n',
  tutorialText1: 'Special fanmeet with BL stars ',
  tutorialTitle2: '',
  tutorialText2: 'From online live talks to behind talks \nOnly quillora presents their secret stories ',
  tutorialTitle3: 'Exclusive in Quillora\nWatch Now!',
  tutorialStart: 'Quillora',
  homeButtonHint: 'Touch the centre button to open the menu',

  popUpNotNow: 'Not now',

  searchHeadline: 'NOW on Quillora! ',
  searchHint: 'Search with titles',
  searchCancel: 'Cancel',
  searchHistoryHeading: 'Recent search',
  searchDeleteAll: 'Delete all',
  searchHistoryEmpty: 'Search data is empty.',
  searchNoResults: 'No search results for',
  searchNoResultsHint: 'Try searching with a different search term',
  linkCopied: 'Link copied.',
  tapToRetry: 'Tap to try again',
  searchRetry: 'Retry',
  tagResultNoTag: 'Select a keyword',
  tagResultAfterCount: 'Result View',
  tagResultNone: 'No Result Found',
  selectTagResultTitle: 'Custom Keyword Results',

  mainSubTitle: 'NOW on Quillora! ',
};

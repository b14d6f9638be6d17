/** The languages the interface speaks; every other language code shows the Korean texts. */
export type SupportedLanguageCode = 'ko' | 'ja' | 'en';

/**
 * Every text of the interface, once per language. A text missing from one language is a compile
 * error; texts that take arguments are functions.
 */
export interface QuilloraText {
  /** Which language these texts are in; views that pick by language read this. */
  readonly languageCode: SupportedLanguageCode;

  // Dialogs and buttons shared by every screen.
  readonly close: string;

  // Service error keys, resolved by `getLocalizedString`.
  readonly errorContentItem2250: string;
  readonly errorContentItem2251: string;
  readonly errorContentItem2252: string;
  readonly errorContentItem2253: string;
  readonly errorContentItem2254: string;
  readonly errorContentItem2256: string;
  readonly errorContentItem2258: string;
  readonly errorContentItem3500: string;
  readonly errorContentItem3501: string;
  /** What any other failure shows. */
  readonly networkUnstable: string;

  // Subtitle language names whose spelling follows the interface language.
  readonly subtitleKorean: string;
  readonly subtitleChineseSimplified: string;
  readonly subtitleChineseTraditional: string;

  // The players: the video controls, the caption sheet, the webtoon viewer's episode bar.
  readonly videoPlaySpeed: string;
  readonly videoSkipOpening: string;
  readonly videoSubtitles: string;
  readonly videoSubtitlesNone: string;
  /** The audio player's lyric area for an episode without lyric files. */
  readonly audioLyricsUnavailable: string;
  /** A bought episode that has not opened yet. */
  readonly playerComingSoon: string;
  readonly webtoonPreviousEpisode: string;
  readonly webtoonNextEpisode: string;
  readonly webtoonNoPreviousEpisode: string;
  readonly webtoonNoNextEpisode: string;

  // Splash page.
  readonly splashLegalNotice: readonly [string, string];

  // Home shell: the language dialog, the forced update, the sign-in elsewhere.
  readonly languageDialogTitle: string;
  readonly forceUpdateTitle: string;
  readonly forceUpdateMessage: string;
  readonly forceUpdateAction: string;
  readonly duplicateMemberMessage: string;

  // The first-use tour (its title and text under each picture, the start button) and the hint
  // above the centre button.
  readonly tutorialTitle1: string;
  readonly tutorialText1: string;
  readonly tutorialTitle2: string;
  readonly tutorialText2: string;
  readonly tutorialTitle3: string;
  readonly tutorialStart: string;
  readonly homeButtonHint: string;

  // The home pop-up notices: the action that puts them off for a day.
  readonly popUpNotNow: string;

  // Search: the title field, the history, the tag panel's result button and the results pages.
  readonly searchHeadline: string;
  readonly searchHint: string;
  readonly searchCancel: string;
  readonly searchHistoryHeading: string;
  readonly searchDeleteAll: string;
  readonly searchHistoryEmpty: string;
  /** Follows the quoted search text with no space between them. */
  readonly searchNoResults: string;
  readonly searchNoResultsHint: string;
  /** The snack bar of a work's link copied where the browser has no share sheet. */
  readonly linkCopied: string;
  /** Under the network message of a page whose code could not be loaded: a tap loads it again. */
  readonly tapToRetry: string;
  readonly searchRetry: string;
  readonly tagResultNoTag: string;
  /** Follows the count with no space between them. */
  readonly tagResultAfterCount: string;
  readonly tagResultNone: string;
  readonly selectTagResultTitle: string;

  // Home tab: the heading above the grid of works of one type.
  readonly mainSubTitle: string;
}

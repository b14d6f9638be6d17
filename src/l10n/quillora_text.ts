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

  // Splash page.
  readonly splashLegalNotice: readonly [string, string];

  // Home shell: the language dialog, the forced update, the sign-in elsewhere, the tour stand-in.
  readonly languageDialogTitle: string;
  readonly forceUpdateTitle: string;
  readonly forceUpdateMessage: string;
  readonly forceUpdateAction: string;
  readonly duplicateMemberMessage: string;
  readonly tutorialComingTitle: string;
  readonly tutorialComingMessage: string;
  readonly tutorialComingStart: string;

  // Home tab: the heading above the grid of works of one type.
  readonly mainSubTitle: string;
}

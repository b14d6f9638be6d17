import { Cubit } from '../../kit/bloc';
import type { Change } from '../../kit/bloc';
import { Locale } from '../../l10n/locale';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { Services } from '../../platform/services';
import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';
import { LocaleState } from './locale_state';

const deviceLanguagesWithTexts: readonly string[] = ['ko', 'en', 'ja'];

/** The interface language of the whole run. */
export class LocaleCubit extends Cubit<LocaleState> {
  constructor(initialState: LocaleState = new LocaleState({ locale: new Locale('ko') })) {
    super(initialState);
    setUiLanguageCode(initialState.locale.languageCode);
  }

  /**
   * The first language of the run: the stored one; else the device's first preferred language
   * when the interface speaks it, otherwise Korean. Without an answer from the device nothing is
   * stored, so the next start asks again.
   */
  async init(): Promise<void> {
    const logger = Services.get('logger');
    const stored = PreferenceUtils.getString(PreferenceKeys.locale);
    if (stored !== undefined) {
      logger.log(`-----]init.quilloraLocale[-----${stored}`);
      this.setLanguageCode(stored);
      return;
    }
    let languages: readonly string[] | null;
    try {
      languages = await Services.get('localization').getPreferredLanguages();
    } catch (error) {
      // A failed query is no answer: Korean for this run.
      logger.log(`LocaleCubit: the device's languages could not be read: ${String(error)}`);
      return;
    }
    if (!languages || languages.length === 0) return;
    const first = languages[0];
    const dash = first.indexOf('-');
    const language = dash < 0 ? first : first.slice(0, dash);
    logger.log(`-----]init.deviceLanguages[-----${language}`);
    this.setLanguageCode(deviceLanguagesWithTexts.includes(language) ? language : 'ko');
  }

  /** Stores the code, then shows the interface in it (Korean texts for a code without texts). */
  setLanguageCode(languageCode: string): void {
    PreferenceUtils.setString(PreferenceKeys.locale, languageCode);
    this.emit(this.state.copyWith({ locale: new Locale(languageCode) }));
  }

  protected override onChange(change: Change<LocaleState>): void {
    super.onChange(change);
    setUiLanguageCode(change.nextState.locale.languageCode);
  }
}

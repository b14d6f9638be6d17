import { defineState } from '../../kit/state';
import { Locale } from '../../l10n/locale';

export interface LocaleStateFields {
  readonly locale: Locale;
}

/** Every state names its locale. */
export class LocaleState extends defineState<LocaleStateFields>('LocaleState', { locale: new Locale('ko') }) {
  static override readonly typeName = 'LocaleState';

  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- it makes the locale a must
  constructor(fields: LocaleStateFields) {
    super(fields);
  }
}

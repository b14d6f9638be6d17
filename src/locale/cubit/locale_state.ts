import { Equatable } from '../../kit/equatable';
import { Locale } from '../../l10n/locale';

export class LocaleState extends Equatable {
  constructor(readonly locale: Locale) {
    super();
  }

  copyWith(locale?: Locale): LocaleState {
    return new LocaleState(locale ?? this.locale);
  }

  get props(): readonly unknown[] {
    return [this.locale];
  }
}

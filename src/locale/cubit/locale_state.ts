import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
import type { Locale } from '../../l10n/locale';

export interface LocaleStateFields {
  readonly locale: Locale;
}

export class LocaleState extends Equatable implements LocaleStateFields {
  static readonly typeName = 'LocaleState';

  readonly locale: Locale;

  constructor(fields: LocaleStateFields) {
    super();
    this.locale = fields.locale;
  }

  copyWith(fields: Partial<LocaleStateFields>): LocaleState {
    return new LocaleState(withChanges<LocaleStateFields>(this, fields));
  }

  get props(): readonly unknown[] {
    return [this.locale];
  }
}

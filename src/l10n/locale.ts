import { Equatable } from '../kit/equatable';

/** A locale as the interface uses it: a language code and a country code (usually empty). */
export class Locale extends Equatable {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string = '',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.languageCode, this.countryCode];
  }

  override toString(): string {
    return this.countryCode === '' ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }
}

/** The countries in which a work or an episode is served, and those in which it is not. */
import { Equatable } from '../../kit/equatable';
import { asModel, requiredList, requiredText, type JsonMap } from './json';

/**
 * Four texts that are all required and all part of equality, so two countries are equal only when
 * every one of them matches.
 */
export class Country extends Equatable {
  constructor(
    readonly shortCode: string,
    readonly krName: string,
    readonly isoCode: string,
    readonly originalName: string,
  ) {
    super();
  }

  static fromJson(json: JsonMap): Country {
    return new Country(
      requiredText(json, 'shortCode'),
      requiredText(json, 'krName'),
      requiredText(json, 'isoCode'),
      requiredText(json, 'originalName'),
    );
  }

  get props(): readonly unknown[] {
    return [this.shortCode, this.krName, this.isoCode, this.originalName];
  }

  toJson(): Record<string, unknown> {
    return {
      shortCode: this.shortCode,
      krName: this.krName,
      isoCode: this.isoCode,
      originalName: this.originalName,
    };
  }
}

export class ServiceCountriesResponse extends Equatable {
  constructor(
    readonly includes: readonly Country[],
    readonly excludes: readonly Country[],
  ) {
    super();
  }

  /**
   * Both keys must be present, while an empty array is accepted for either. One malformed country
   * fails the whole response instead of being skipped.
   */
  static fromJson(json: JsonMap): ServiceCountriesResponse {
    return new ServiceCountriesResponse(
      requiredList(json, 'includes', asModel(Country.fromJson)),
      requiredList(json, 'excludes', asModel(Country.fromJson)),
    );
  }

  /**
   * The lists are compared element by element through `Country.props`, so the same countries in
   * another order make the responses unequal.
   */
  get props(): readonly unknown[] {
    return [this.includes, this.excludes];
  }

  toJson(): Record<string, unknown> {
    // The countries go out as model objects here; their own `toJson` runs when the text is made.
    return { includes: this.includes, excludes: this.excludes };
  }
}

/** Answers of the e-mail sign-in and of the requests that mail a verification code. */
import { Equatable } from '../../kit/equatable';
import { requiredBool, requiredText, type JsonMap } from './json';

/**
 * Fields are passed by name because five of them are plain strings; given by position, two of them
 * could be swapped without a type error.
 */
export interface SignInByEmailResFields {
  readonly email: string;
  readonly accountUniqueKey: string;
  readonly providerId: string;
  readonly providerType: string;
  readonly customToken: string;
  readonly isEmailVerified: boolean;
  readonly isAdult: boolean;
}

/**
 * A decoded sign-in answer with readonly fields. `fromJson` checks the wire values and hands them
 * to the constructor; `props` feeds the inherited equality, and `toJson` writes the wire form
 * again. A new field has to be added in each of these places, as none of them is derived from
 * another.
 */
export class SignInByEmailRes extends Equatable {
  readonly email: string;
  readonly accountUniqueKey: string;
  readonly providerId: string;
  readonly providerType: string;
  // Kept in a private slot so that no generic dump of the object (JSON.stringify, inspect) shows it.
  readonly #customToken: string;
  readonly isEmailVerified: boolean;
  readonly isAdult: boolean;

  constructor(fields: SignInByEmailResFields) {
    super();
    this.email = fields.email;
    this.accountUniqueKey = fields.accountUniqueKey;
    this.providerId = fields.providerId;
    this.providerType = fields.providerType;
    // The slot is not an own property, so spreading an instance into a new fields object loses the
    // token; it has to be passed on explicitly through the getter.
    this.#customToken = fields.customToken;
    this.isEmailVerified = fields.isEmailVerified;
    this.isAdult = fields.isAdult;
  }

  /** The Firebase custom token the client signs in with; a secret, never logged. */
  get customToken(): string {
    return this.#customToken;
  }

  /**
   * A missing key or a value of the wrong type throws JsonDecodeError before an instance exists.
   * Flags are not coerced: the text 'true' and the number 1 are both refused.
   */
  static fromJson(json: JsonMap): SignInByEmailRes {
    return new SignInByEmailRes({
      email: requiredText(json, 'email'),
      accountUniqueKey: requiredText(json, 'accountUniqueKey'),
      providerId: requiredText(json, 'providerId'),
      providerType: requiredText(json, 'providerType'),
      customToken: requiredText(json, 'customToken'),
      isEmailVerified: requiredBool(json, 'isEmailVerified'),
      isAdult: requiredBool(json, 'isAdult'),
    });
  }

  /**
   * The token is listed here by hand, so two answers that differ only in their token are not
   * equal.
   */
  get props(): readonly unknown[] {
    return [
      this.email,
      this.accountUniqueKey,
      this.providerId,
      this.providerType,
      this.#customToken,
      this.isEmailVerified,
      this.isAdult,
    ];
  }

  /**
   * Includes the token, so the result must not be logged. `JSON.stringify` calls a method named
   * `toJSON`, not `toJson`; renaming this one to that spelling would put the token into every
   * plain dump.
   */
  toJson(): Record<string, unknown> {
    return {
      email: this.email,
      accountUniqueKey: this.accountUniqueKey,
      providerId: this.providerId,
      providerType: this.providerType,
      customToken: this.#customToken,
      isEmailVerified: this.isEmailVerified,
      isAdult: this.isAdult,
    };
  }

  override toString(): string {
    return `SignInByEmailRes { email: ${this.email}, accountUniqueKey: ${this.accountUniqueKey} }`;
  }
}

/** The address a verification code was mailed to. */
export class VerifiedByEmailRes extends Equatable {
  constructor(readonly email: string) {
    super();
  }

  /**
   * Needs `email` to be a text: an absent key, null or a number throws. Other keys of the answer
   * are ignored.
   */
  static fromJson(json: JsonMap): VerifiedByEmailRes {
    return new VerifiedByEmailRes(requiredText(json, 'email'));
  }

  get props(): readonly unknown[] {
    return [this.email];
  }

  toJson(): Record<string, unknown> {
    return { email: this.email };
  }
}

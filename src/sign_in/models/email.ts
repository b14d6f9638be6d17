import { FormInput } from '../../kit/forms';

export const EmailValidationError = Object.freeze({ invalid: 'EmailValidationError.invalid' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share a name
export type EmailValidationError = (typeof EmailValidationError)[keyof typeof EmailValidationError];

/** An e-mail address: valid when the pattern matches at the start of a non-empty text. */
export class Email extends FormInput<EmailValidationError> {
  // Anchored at the start only: whatever follows a matching beginning is accepted.
  private static readonly _emailRegExp = new RegExp(
    "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+",
  );

  /** The pattern's source, for tests. */
  static readonly patternSource = Email._emailRegExp.source;

  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }

  static pure(): Email {
    return new Email('', true);
  }

  static dirty(value: string): Email {
    return new Email(value, false);
  }

  protected validator(value: string): EmailValidationError | null {
    return value.length > 0 && Email._emailRegExp.test(value) ? null : EmailValidationError.invalid;
  }
}

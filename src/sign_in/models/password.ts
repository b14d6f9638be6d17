import { FormInput } from '../../kit/forms';

export const PasswordValidationError = Object.freeze({ invalid: 'PasswordValidationError.invalid' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share a name
export type PasswordValidationError = (typeof PasswordValidationError)[keyof typeof PasswordValidationError];

/** The lengths a password may have, in UTF-16 code units, inclusive. */
export const passwordLength = { min: 7, max: 20 } as const;

export function hasPasswordLength(text: string): boolean {
  return text.length >= passwordLength.min && text.length <= passwordLength.max;
}

/** A password: 7 to 20 characters of any kind. */
export class Password extends FormInput<PasswordValidationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }

  static pure(): Password {
    return new Password('', true);
  }

  static dirty(value: string): Password {
    return new Password(value, false);
  }

  protected validator(value: string): PasswordValidationError | null {
    return hasPasswordLength(value) ? null : PasswordValidationError.invalid;
  }
}

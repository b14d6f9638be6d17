import { FormInput } from '../../kit/forms';

export const ConfirmedPasswordValidationError = Object.freeze({
  invalid: 'ConfirmedPasswordValidationError.invalid',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share a name
export type ConfirmedPasswordValidationError =
  (typeof ConfirmedPasswordValidationError)[keyof typeof ConfirmedPasswordValidationError];

/**
 * The repetition of a password, carrying the password it must equal. That password is not part of
 * the input's equality; whoever changes either text builds a new one from both.
 */
export class ConfirmedPassword extends FormInput<ConfirmedPasswordValidationError> {
  readonly #password: string;

  private constructor(value: string, pure: boolean, password: string) {
    super(value, pure);
    this.#password = password;
  }

  static pure(password = ''): ConfirmedPassword {
    return new ConfirmedPassword('', true, password);
  }

  static dirty(password: string, value: string): ConfirmedPassword {
    return new ConfirmedPassword(value, false, password);
  }

  /** The password this confirmation must equal. */
  get password(): string {
    return this.#password;
  }

  protected validator(value: string): ConfirmedPasswordValidationError | null {
    return value.length > 0 && value === this.#password ? null : ConfirmedPasswordValidationError.invalid;
  }
}

import { FormInput } from '../../kit/forms';
import { stepLine } from '../../kit/step_log';
import { Services } from '../../platform/services';

export const EmailVerificationCodeValidationError = Object.freeze({
  invalid: 'EmailVerificationCodeValidationError.invalid',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share a name
export type EmailVerificationCodeValidationError =
  (typeof EmailVerificationCodeValidationError)[keyof typeof EmailVerificationCodeValidationError];

/** The code fields take at most this many characters. */
export const verificationCodeMaxLength = 6;

/** An e-mailed code: more than 4 characters. */
export class EmailVerificationCode extends FormInput<EmailVerificationCodeValidationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }

  static pure(): EmailVerificationCode {
    return new EmailVerificationCode('', true);
  }

  static dirty(value: string): EmailVerificationCode {
    return new EmailVerificationCode(value, false);
  }

  protected validator(value: string): EmailVerificationCodeValidationError | null {
    // The code is a secret: the line says that a check ran, never what was checked.
    Services.get('logger').log(stepLine('EmailVerificationCode::validator.value', ''));
    return value.length > 4 ? null : EmailVerificationCodeValidationError.invalid;
  }
}

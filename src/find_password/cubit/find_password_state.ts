import { Equatable } from '../../kit/equatable';
import { FormStatus } from '../../kit/forms';
import { ConfirmedPassword, Email, EmailVerificationCode, Password } from '../../sign_in/models';
import { VerifyCodeStatus } from './verify_code_status';

export interface FindPasswordStateFields {
  readonly email: Email;
  readonly emailVerificationCode: EmailVerificationCode;
  readonly password: Password;
  readonly confirmedPassword: ConfirmedPassword;
  readonly status: FormStatus;
  readonly errorMessage: string | null;
  readonly verifyCodeStatus: VerifyCodeStatus;
}

/**
 * The password-reset form. The error message is outside value equality. Prints as its class name:
 * the fields hold the new password and the code.
 */
export class FindPasswordState extends Equatable implements FindPasswordStateFields {
  static readonly typeName = 'FindPasswordState';

  readonly email: Email;
  readonly emailVerificationCode: EmailVerificationCode;
  readonly password: Password;
  readonly confirmedPassword: ConfirmedPassword;
  readonly status: FormStatus;
  readonly errorMessage: string | null;
  readonly verifyCodeStatus: VerifyCodeStatus;

  constructor(fields: Partial<FindPasswordStateFields> = {}) {
    super();
    this.email = fields.email ?? Email.pure();
    this.emailVerificationCode = fields.emailVerificationCode ?? EmailVerificationCode.pure();
    this.password = fields.password ?? Password.pure();
    this.confirmedPassword = fields.confirmedPassword ?? ConfirmedPassword.pure();
    this.status = fields.status ?? FormStatus.pure;
    this.errorMessage = fields.errorMessage ?? null;
    this.verifyCodeStatus = fields.verifyCodeStatus ?? VerifyCodeStatus.init;
  }

  /** Every field not given keeps its value. */
  copyWith(fields: Partial<FindPasswordStateFields>): FindPasswordState {
    return new FindPasswordState({
      email: fields.email ?? this.email,
      emailVerificationCode: fields.emailVerificationCode ?? this.emailVerificationCode,
      password: fields.password ?? this.password,
      confirmedPassword: fields.confirmedPassword ?? this.confirmedPassword,
      status: fields.status ?? this.status,
      errorMessage: fields.errorMessage !== undefined ? fields.errorMessage : this.errorMessage,
      verifyCodeStatus: fields.verifyCodeStatus ?? this.verifyCodeStatus,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.email,
      this.emailVerificationCode,
      this.password,
      this.confirmedPassword,
      this.status,
      this.verifyCodeStatus,
    ];
  }
}

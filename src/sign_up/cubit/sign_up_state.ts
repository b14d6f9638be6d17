import { Equatable } from '../../kit/equatable';
import { FormStatus } from '../../kit/forms';
import { Email, EmailVerificationCode, Nickname, Password } from '../../sign_in/models';
import { VerifyCodeStatus } from './verify_code_status';

export interface SignUpStateFields {
  readonly email: Email;
  readonly emailVerificationCode: EmailVerificationCode;
  readonly nickname: Nickname;
  readonly password: Password;
  readonly status: FormStatus;
  readonly agreeTermsOfService: boolean;
  readonly agreePrivacyPolicy: boolean;
  readonly errorMessage: string | null;
  readonly verifyCodeStatus: VerifyCodeStatus;
  /** How many code requests have failed: each failure is a new state, so each one shows its message. */
  readonly failedCodeRequests: number;
}

/**
 * The sign-up form. The error message is outside value equality. Prints as its class name: the
 * fields hold the password and the code.
 */
export class SignUpState extends Equatable implements SignUpStateFields {
  static readonly typeName = 'SignUpState';

  readonly email: Email;
  readonly emailVerificationCode: EmailVerificationCode;
  readonly nickname: Nickname;
  readonly password: Password;
  readonly status: FormStatus;
  readonly agreeTermsOfService: boolean;
  readonly agreePrivacyPolicy: boolean;
  readonly errorMessage: string | null;
  readonly verifyCodeStatus: VerifyCodeStatus;
  readonly failedCodeRequests: number;

  constructor(fields: Partial<SignUpStateFields> = {}) {
    super();
    this.email = fields.email ?? Email.pure();
    this.emailVerificationCode = fields.emailVerificationCode ?? EmailVerificationCode.pure();
    this.nickname = fields.nickname ?? Nickname.pure();
    this.password = fields.password ?? Password.pure();
    this.status = fields.status ?? FormStatus.pure;
    this.agreeTermsOfService = fields.agreeTermsOfService ?? false;
    this.agreePrivacyPolicy = fields.agreePrivacyPolicy ?? false;
    this.errorMessage = fields.errorMessage ?? null;
    this.verifyCodeStatus = fields.verifyCodeStatus ?? VerifyCodeStatus.init;
    this.failedCodeRequests = fields.failedCodeRequests ?? 0;
  }

  /** Every field not given keeps its value. */
  copyWith(fields: Partial<SignUpStateFields>): SignUpState {
    return new SignUpState({
      email: fields.email ?? this.email,
      emailVerificationCode: fields.emailVerificationCode ?? this.emailVerificationCode,
      nickname: fields.nickname ?? this.nickname,
      password: fields.password ?? this.password,
      status: fields.status ?? this.status,
      agreeTermsOfService: fields.agreeTermsOfService ?? this.agreeTermsOfService,
      agreePrivacyPolicy: fields.agreePrivacyPolicy ?? this.agreePrivacyPolicy,
      errorMessage: fields.errorMessage !== undefined ? fields.errorMessage : this.errorMessage,
      verifyCodeStatus: fields.verifyCodeStatus ?? this.verifyCodeStatus,
      failedCodeRequests: fields.failedCodeRequests ?? this.failedCodeRequests,
    });
  }

  /** Whether Next may open the e-mail check: a valid form and both agreements. */
  get canGoNext(): boolean {
    return this.status === FormStatus.valid && this.agreeTermsOfService && this.agreePrivacyPolicy;
  }

  get props(): readonly unknown[] {
    return [
      this.email,
      this.emailVerificationCode,
      this.nickname,
      this.password,
      this.status,
      this.agreeTermsOfService,
      this.agreePrivacyPolicy,
      this.verifyCodeStatus,
      this.failedCodeRequests,
    ];
  }
}

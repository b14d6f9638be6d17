import { defineState } from '../../kit/state';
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
 * fields hold the password and the code. Every field a copy is not given keeps its value.
 */
export class SignUpState extends defineState<SignUpStateFields>(
  'SignUpState',
  {
    email: Email.pure(),
    emailVerificationCode: EmailVerificationCode.pure(),
    nickname: Nickname.pure(),
    password: Password.pure(),
    status: FormStatus.pure,
    agreeTermsOfService: false,
    agreePrivacyPolicy: false,
    errorMessage: null,
    verifyCodeStatus: VerifyCodeStatus.init,
    failedCodeRequests: 0,
  },
  {
    props: [
      'email',
      'emailVerificationCode',
      'nickname',
      'password',
      'status',
      'agreeTermsOfService',
      'agreePrivacyPolicy',
      'verifyCodeStatus',
      'failedCodeRequests',
    ],
    keepOnNull: { except: ['errorMessage'] },
  },
) {
  static override readonly typeName = 'SignUpState';

  /** Whether Next may open the e-mail check: a valid form and both agreements. */
  get canGoNext(): boolean {
    return this.status === FormStatus.valid && this.agreeTermsOfService && this.agreePrivacyPolicy;
  }
}

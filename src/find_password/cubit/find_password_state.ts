import { defineState } from '../../kit/state';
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
 * the fields hold the new password and the code. Every field a copy is not given keeps its value.
 */
export const FindPasswordState = defineState<FindPasswordStateFields>(
  'FindPasswordState',
  {
    email: Email.pure(),
    emailVerificationCode: EmailVerificationCode.pure(),
    password: Password.pure(),
    confirmedPassword: ConfirmedPassword.pure(),
    status: FormStatus.pure,
    errorMessage: null,
    verifyCodeStatus: VerifyCodeStatus.init,
  },
  {
    props: ['email', 'emailVerificationCode', 'password', 'confirmedPassword', 'status', 'verifyCodeStatus'],
    keepOnNull: { except: ['errorMessage'] },
  },
);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the class and its states' type share the name
export type FindPasswordState = InstanceType<typeof FindPasswordState>;

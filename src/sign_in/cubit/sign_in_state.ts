import { FormStatus } from '../../kit/forms';
import { defineState } from '../../kit/state';
import { Email, Password } from '../models';

export interface SignInStateFields {
  readonly email: Email;
  readonly password: Password;
  readonly isEmailFocus: boolean;
  readonly isPasswordFocus: boolean;
  readonly status: FormStatus;
  readonly errorMessage: string | null;
}

/**
 * The sign-in form. The error message is outside value equality, so it reaches the screen only
 * together with a change of status. Prints as its class name: the fields hold the password. Every
 * field a copy is not given keeps its value (the error message too, until another replaces it).
 */
export const SignInState = defineState<SignInStateFields>(
  'SignInState',
  {
    email: Email.pure(),
    password: Password.pure(),
    isEmailFocus: false,
    isPasswordFocus: false,
    status: FormStatus.pure,
    errorMessage: null,
  },
  { props: ['email', 'password', 'status', 'isEmailFocus', 'isPasswordFocus'], keepOnNull: { except: ['errorMessage'] } },
);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the class and its states' type share the name
export type SignInState = InstanceType<typeof SignInState>;

import { FormStatus } from '../../kit/forms';
import { Equatable } from '../../kit/equatable';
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
 * together with a change of status. Prints as its class name: the fields hold the password.
 */
export class SignInState extends Equatable implements SignInStateFields {
  static readonly typeName = 'SignInState';

  readonly email: Email;
  readonly password: Password;
  readonly isEmailFocus: boolean;
  readonly isPasswordFocus: boolean;
  readonly status: FormStatus;
  readonly errorMessage: string | null;

  constructor(fields: Partial<SignInStateFields> = {}) {
    super();
    this.email = fields.email ?? Email.pure();
    this.password = fields.password ?? Password.pure();
    this.isEmailFocus = fields.isEmailFocus ?? false;
    this.isPasswordFocus = fields.isPasswordFocus ?? false;
    this.status = fields.status ?? FormStatus.pure;
    this.errorMessage = fields.errorMessage ?? null;
  }

  /** Every field not given keeps its value (the error message too, until another replaces it). */
  copyWith(fields: Partial<SignInStateFields>): SignInState {
    return new SignInState({
      email: fields.email ?? this.email,
      password: fields.password ?? this.password,
      isEmailFocus: fields.isEmailFocus ?? this.isEmailFocus,
      isPasswordFocus: fields.isPasswordFocus ?? this.isPasswordFocus,
      status: fields.status ?? this.status,
      errorMessage: fields.errorMessage !== undefined ? fields.errorMessage : this.errorMessage,
    });
  }

  get props(): readonly unknown[] {
    return [this.email, this.password, this.status, this.isEmailFocus, this.isPasswordFocus];
  }
}

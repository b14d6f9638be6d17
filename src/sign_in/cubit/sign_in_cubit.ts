import { Cubit } from '../../kit/bloc';
import { FormStatus, isValidated, validateForm } from '../../kit/forms';
import type { AuthenticationRepository } from '../../repository/authentication_repository';
import { SignInWithEmailFailure } from '../../support/failures';
import { Email, Password } from '../models';
import { SignInState } from './sign_in_state';

/**
 * The e-mail sign-in form. A successful sign-in needs no step here: the member stream turns the app
 * authenticated, and the app replaces the whole screen stack with the home page.
 */
export class SignInCubit extends Cubit<SignInState> {
  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(new SignInState());
  }

  emailChanged(text: string): void {
    const email = Email.dirty(text);
    this.emit(this.state.copyWith({ email, status: validateForm([email, this.state.password]) }));
  }

  passwordChanged(text: string): void {
    const password = Password.dirty(text);
    this.emit(this.state.copyWith({ password, status: validateForm([this.state.email, password]) }));
  }

  onEmailFocus(isFocused: boolean): void {
    this.emit(this.state.copyWith({ isEmailFocus: isFocused }));
  }

  onPasswordFocus(isFocused: boolean): void {
    this.emit(this.state.copyWith({ isPasswordFocus: isFocused }));
  }

  /** Resolves when the attempt has ended. */
  async signInWithEmail(): Promise<void> {
    // An attempt under way is never started twice (a double tap before the button is replaced).
    if (!isValidated(this.state.status) || this.state.status === FormStatus.submissionInProgress) return;
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    try {
      await this.authenticationRepository.signInWithEmail(this.state.email.value, this.state.password.value);
      this.emit(this.state.copyWith({ status: FormStatus.submissionSuccess }));
    } catch (error) {
      if (error instanceof SignInWithEmailFailure) {
        this.emit(this.state.copyWith({ errorMessage: error.message, status: FormStatus.submissionFailure }));
        return;
      }
      // Anything else goes on to crash reporting, but the progress circle must not stay for ever.
      this.emit(this.state.copyWith({ status: FormStatus.submissionFailure }));
      throw error;
    }
  }
}

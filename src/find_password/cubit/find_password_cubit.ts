import { Cubit } from '../../kit/bloc';
import { FormStatus, isValidated, validateForm } from '../../kit/forms';
import { stepLog } from '../../kit/step_log';
import { Services } from '../../platform/services';
import type { AuthenticationRepository } from '../../repository/authentication_repository';
import { ConfirmedPassword, Email, EmailVerificationCode, Password } from '../../sign_in/models';
import { FindPasswordFailure, SignUpWithEmailAndPasswordFailure } from '../../support/failures';
import { FindPasswordState } from './find_password_state';
import { VerifyCodeStatus, verifyCodeStatusText } from './verify_code_status';

const log = stepLog('FindPasswordCubit', () => Services.get('logger'));

/** The password reset by e-mailed code. Its repository is the page's own. */
export class FindPasswordCubit extends Cubit<FindPasswordState> {
  // Only the newest code request may move the code status: an older one answering late is stale.
  private codeRequest = 0;

  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(new FindPasswordState());
  }

  private derive(fields: {
    email?: Email;
    emailVerificationCode?: EmailVerificationCode;
    password?: Password;
    confirmedPassword?: ConfirmedPassword;
  }): FormStatus {
    const { state } = this;
    return validateForm([
      fields.email ?? state.email,
      fields.emailVerificationCode ?? state.emailVerificationCode,
      fields.password ?? state.password,
      fields.confirmedPassword ?? state.confirmedPassword,
    ]);
  }

  /** A code already sent stays sent when the address is edited afterwards. */
  emailChanged(text: string): void {
    const email = Email.dirty(text);
    this.emit(this.state.copyWith({ email, status: this.derive({ email }) }));
  }

  emailVerificationCodeChanged(text: string): void {
    const emailVerificationCode = EmailVerificationCode.dirty(text);
    this.emit(this.state.copyWith({ emailVerificationCode, status: this.derive({ emailVerificationCode }) }));
  }

  /** The confirmation is judged again against the new password. */
  passwordChanged(text: string): void {
    const password = Password.dirty(text);
    const confirmedPassword = ConfirmedPassword.dirty(text, this.state.confirmedPassword.value);
    this.emit(this.state.copyWith({ password, confirmedPassword, status: this.derive({ password, confirmedPassword }) }));
  }

  confirmedPasswordChanged(text: string): void {
    const confirmedPassword = ConfirmedPassword.dirty(this.state.password.value, text);
    this.emit(this.state.copyWith({ confirmedPassword, status: this.derive({ confirmedPassword }) }));
  }

  /** Asks the service to mail a code; resolves when the request has ended. */
  async sendFindPasswordCode(): Promise<void> {
    if (this.state.email.invalid) return;
    const request = ++this.codeRequest;
    this.emit(this.state.copyWith({ status: FormStatus.pure, verifyCodeStatus: VerifyCodeStatus.sending }));
    try {
      // True or false is only logged: an answer naming another address still counts as sent.
      const sameAddress = await this.authenticationRepository.sendFindPasswordCode(this.state.email.value);
      log('sendFindPasswordCode', String(sameAddress));
      if (request === this.codeRequest) this.emit(this.state.copyWith({ verifyCodeStatus: VerifyCodeStatus.send }));
    } catch (error) {
      if (request === this.codeRequest) {
        const message = error instanceof SignUpWithEmailAndPasswordFailure ? error.message : String(error);
        this.emit(
          this.state.copyWith({
            errorMessage: message,
            verifyCodeStatus: VerifyCodeStatus.error,
            status: FormStatus.submissionFailure,
          }),
        );
      }
    }
    log('sendFindPasswordCode.verifyCodeStatus', verifyCodeStatusText(this.state.verifyCodeStatus));
  }

  /** Sends the code and the new password; resolves when the request has ended. */
  async findPassword(): Promise<void> {
    if (!isValidated(this.state.status) || this.state.status === FormStatus.submissionInProgress) return;
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    const { email, emailVerificationCode, password, confirmedPassword } = this.state;
    try {
      await this.authenticationRepository.findEmail(
        email.value,
        emailVerificationCode.value,
        password.value,
        confirmedPassword.value,
      );
      this.emit(this.state.copyWith({ status: FormStatus.submissionSuccess }));
    } catch (error) {
      if (error instanceof FindPasswordFailure) {
        this.emit(this.state.copyWith({ errorMessage: error.message, status: FormStatus.submissionFailure }));
      } else {
        log('findPassword.error', String(error));
        this.emit(this.state.copyWith({ status: FormStatus.submissionFailure }));
      }
    }
  }
}

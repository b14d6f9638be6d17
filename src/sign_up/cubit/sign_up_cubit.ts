import { Cubit } from '../../kit/bloc';
import { FormStatus, isValidated, validateForm } from '../../kit/forms';
import { stepLog } from '../../kit/step_log';
import { Services } from '../../platform/services';
import type { AuthenticationRepository } from '../../repository/authentication_repository';
import { Email, EmailVerificationCode, Nickname, Password } from '../../sign_in/models';
import { SignUpWithEmailAndPasswordFailure } from '../../support/failures';
import { SignUpState } from './sign_up_state';
import { VerifyCodeStatus } from './verify_code_status';

const log = stepLog('SignUpCubit', () => Services.get('logger'));

/** The sign-up form: an e-mailed code, a nickname, a password and the two agreements. */
export class SignUpCubit extends Cubit<SignUpState> {
  // Only the newest code request may move the code status: an older one answering late is stale.
  private codeRequest = 0;
  // What the code status was before the requests under way began; a failed request puts it back,
  // so the form never waits on a request that is over.
  private beforeSending: VerifyCodeStatus = VerifyCodeStatus.init;

  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(new SignUpState());
  }

  private derive(fields: {
    email?: Email;
    emailVerificationCode?: EmailVerificationCode;
    nickname?: Nickname;
    password?: Password;
  }): FormStatus {
    const { state } = this;
    return validateForm([
      fields.email ?? state.email,
      fields.emailVerificationCode ?? state.emailVerificationCode,
      fields.nickname ?? state.nickname,
      fields.password ?? state.password,
    ]);
  }

  /** A new address starts the code over: the code is emptied and must be asked for again. */
  emailChanged(text: string): void {
    const email = Email.dirty(text);
    const emailVerificationCode = EmailVerificationCode.pure();
    this.codeRequest++;
    this.emit(
      this.state.copyWith({
        email,
        emailVerificationCode,
        verifyCodeStatus: VerifyCodeStatus.init,
        status: this.derive({ email, emailVerificationCode }),
      }),
    );
  }

  emailVerificationCodeChanged(text: string): void {
    log('emailVerificationCodeChanged.value', '');
    const emailVerificationCode = EmailVerificationCode.dirty(text);
    this.emit(
      this.state.copyWith({
        emailVerificationCode,
        verifyCodeStatus: VerifyCodeStatus.verifying,
        status: this.derive({ emailVerificationCode }),
      }),
    );
  }

  nicknameChanged(text: string): void {
    const nickname = Nickname.dirty(text);
    this.emit(this.state.copyWith({ nickname, status: this.derive({ nickname }) }));
  }

  passwordChanged(text: string): void {
    const password = Password.dirty(text);
    this.emit(this.state.copyWith({ password, status: this.derive({ password }) }));
  }

  agreeTermsOfService(value: boolean): void {
    this.emit(this.state.copyWith({ agreeTermsOfService: value }));
  }

  agreePrivacyPolicy(value: boolean): void {
    this.emit(this.state.copyWith({ agreePrivacyPolicy: value }));
  }

  /** Asks the service to mail a code; resolves when the request has ended. */
  async sendVerifyCode(): Promise<void> {
    if (this.state.email.invalid) return;
    const request = ++this.codeRequest;
    if (this.state.verifyCodeStatus !== VerifyCodeStatus.sending) this.beforeSending = this.state.verifyCodeStatus;
    this.emit(this.state.copyWith({ verifyCodeStatus: VerifyCodeStatus.sending }));
    try {
      const sameAddress = await this.authenticationRepository.sendVerifyCode(this.state.email.value);
      log('sendVerifyCode', String(sameAddress));
      if (request !== this.codeRequest) return;
      this.emit(this.state.copyWith({ verifyCodeStatus: VerifyCodeStatus.send }));
    } catch (error) {
      const isOwnFailure = error instanceof SignUpWithEmailAndPasswordFailure;
      log(isOwnFailure ? 'sendVerifyCode.SignUpWithEmailAndPasswordFailure.error' : 'sendVerifyCode.error', String(error));
      if (request !== this.codeRequest) return;
      this.emit(
        this.state.copyWith({
          ...(isOwnFailure ? { errorMessage: error.message } : {}),
          status: FormStatus.submissionFailure,
          failedCodeRequests: this.state.failedCodeRequests + 1,
          verifyCodeStatus:
            this.state.verifyCodeStatus === VerifyCodeStatus.sending ? this.beforeSending : this.state.verifyCodeStatus,
        }),
      );
    }
  }

  /** Creates the account; the agreements are not sent. Resolves when the request has ended. */
  async signUpWithEmail(): Promise<void> {
    if (!isValidated(this.state.status) || this.state.status === FormStatus.submissionInProgress) return;
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    const { email, emailVerificationCode, nickname, password } = this.state;
    try {
      await this.authenticationRepository.signUpWithEmail(email.value, password.value, nickname.value, emailVerificationCode.value);
      this.emit(this.state.copyWith({ status: FormStatus.submissionSuccess }));
    } catch (error) {
      if (error instanceof SignUpWithEmailAndPasswordFailure) {
        this.emit(this.state.copyWith({ errorMessage: error.message, status: FormStatus.submissionFailure }));
      } else {
        log('signUpWithEmail.error', String(error));
        this.emit(this.state.copyWith({ status: FormStatus.submissionFailure }));
      }
    }
  }
}

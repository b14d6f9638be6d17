import type { SupportedLanguageCode } from './quillora_text';
import { getUiLanguageCode, useUiLanguageCode } from './ui_language';

/**
 * The texts of the account screens (sign-in, the sign-in-required dialog, sign-up, password reset),
 * once per language. A text missing from one language is a compile error.
 */
export interface AccountsText {
  // Sign-in page and the sign-in-required dialog.
  readonly signInTitle: string;
  readonly emailLabel: string;
  readonly passwordLabel: string;
  readonly serviceName: string;
  readonly signUp: string;
  readonly resetPassword: string;
  readonly needSignInMessage: string;
  readonly close: string;

  // Sign-up.
  readonly signUpTitle: string;
  readonly verificationCodeLabel: string;
  readonly nicknameLabel: string;
  readonly newPasswordLabel: string;
  readonly sendCode: string;
  readonly codeSentTitle: string;
  /** Follows the e-mail address directly, with no blank between. */
  readonly codeSentSuffix: string;
  readonly ok: string;
  readonly agreePrivacyPolicy: string;
  readonly agreeTermsOfService: string;
  readonly next: string;
  readonly emailCheckTitle: string;
  readonly emailCheckRequiredFor: string;
  readonly emailCheckReasons: readonly [string, string, string];
  readonly emailCheckModify: string;
  readonly emailCheckConfirm: string;

  // Sign-up success page.
  readonly signUpSuccessTitle: string;
  /** Follows the e-mail address directly. */
  readonly signUpSuccessAddressSuffix: string;
  readonly signUpSuccessOneAccount: string;
  readonly signUpSuccessInvitation: string;
  readonly signUpSuccessStart: string;

  // Password reset.
  readonly findPasswordTitle: string;
  readonly findPasswordSubtitle: string;
  readonly confirmPasswordLabel: string;
  readonly passwordMismatch: string;
  readonly passwordChangedTitle: string;
  readonly passwordChangedBody: readonly [string, string];
  readonly backToSignIn: string;
}

/** Failure texts the account screens show in every language. */
export const accountFailureTexts = {
  signIn: '로그인 실패',
  signUp: '회원가입 실패',
  findPassword: '비밀번호 변경 실패',
} as const;

const ko: AccountsText = {
  signInTitle: '로그인',
  emailLabel: '이메일 주소',
  passwordLabel: '비밀번호',
  serviceName: '퀼로라',
  signUp: '회원가입',
  resetPassword: '비밀번호 재설정',
  needSignInMessage: '로그인이 필요한 서비스 입니다. \n로그인 후 이용해주세요.',
  close: '닫기',

  signUpTitle: '회원가입',
  verificationCodeLabel: '이메일 인증 코드',
  nicknameLabel: '닉네임',
  newPasswordLabel: '비밀번호(6~20자 영문, 숫자)',
  sendCode: '인증 요청',
  codeSentTitle: '인증 코드 발송 완료',
  codeSentSuffix: '로 인증 코드가 발송 되었습니다.',
  ok: '확인',
  agreePrivacyPolicy: '개인정보 보호방침에 동의합니다.',
  agreeTermsOfService: '이용약관에 동의합니다.',
  next: '다음',
  emailCheckTitle: '이메일 주소를 확인해주세요',
  emailCheckRequiredFor: '등록하신 이메일은 다음을 위해 필요합니다. ',
  emailCheckReasons: ['작품 구매 및 환불 확인', '비밀번호 재설정', '고객문의'],
  emailCheckModify: '수정하기',
  emailCheckConfirm: '확인 완료!',

  signUpSuccessTitle: '회원가입 완료',
  signUpSuccessAddressSuffix: '주소로\n회원가입이 완료되었습니다.',
  signUpSuccessOneAccount: '하나의 계정으로 모든 서비스를!',
  signUpSuccessInvitation: '퀼로라의 모든 작품과 혜택을\n지금 바로 즐겨보세요.',
  signUpSuccessStart: 'quillora 시작하기',

  findPasswordTitle: '비밀번호 재설정',
  findPasswordSubtitle: '이메일 주소 인증 후 새 비밀번호를 입력하세요.',
  confirmPasswordLabel: '비밀번호 확인',
  passwordMismatch: '비밀번호가 일치하지 않습니다. 다시 입력해주세요.',
  passwordChangedTitle: '비밀번호가 변경되었습니다.',
  passwordChangedBody: ['비밀번호가 성공적으로 변경되었습니다.', '변경된 비밀번호로 로그인해 주세요.'],
  backToSignIn: '로그인 화면으로 돌아가기',
};

const ja: AccountsText = {
  signInTitle: 'ログイン',
  emailLabel: 'メールアドレス',
  passwordLabel: 'パスワード',
  serviceName: 'クイローラ',
  signUp: '会員登録',
  resetPassword: 'パスワード再設定',
  needSignInMessage: 'ログインが必要なサービスです。\nログイン後、ご利用ください。',
  close: '閉じる',

  signUpTitle: '会員登録',
  verificationCodeLabel: 'Eメール認証コード',
  nicknameLabel: 'ニックネーム',
  newPasswordLabel: 'パスワード(半角英数字 6~20桁)',
  sendCode: '発行',
  codeSentTitle: '認証コード発送済み',
  codeSentSuffix: ' 認証コードが送信されました。',
  ok: '確認',
  agreePrivacyPolicy: 'プライバシーポリシーに同意します。',
  agreeTermsOfService: '利用規約に同意します。',
  next: '次',
  emailCheckTitle: 'メールアドレスを確認してください。',
  emailCheckRequiredFor: 'ご登録いただいたメールアドレスは、次のために必要です。',
  emailCheckReasons: ['購入及び返金確認', 'パスワード再設定', 'お問い合わせ'],
  emailCheckModify: '修正する',
  emailCheckConfirm: '確認完了！',

  signUpSuccessTitle: '会員登録完了',
  signUpSuccessAddressSuffix: 'アドレスで\n会員登録が完了しました。',
  signUpSuccessOneAccount: '1つのアカウントで全てのサービスを！',
  signUpSuccessInvitation: 'クイローラの全ての作品と特典を\n今すぐお楽しみください。',
  signUpSuccessStart: 'クイローラを始める',

  findPasswordTitle: 'パスワード再設定',
  findPasswordSubtitle: 'アカウント認証後、新しいパスワードを入力してください。',
  confirmPasswordLabel: 'パスワード確認',
  passwordMismatch: 'パスワードが一致しません。 もう一度入力してください。',
  passwordChangedTitle: 'パスワードが変更されました。',
  passwordChangedBody: ['パスワードが成功的に変更されました。', '変更されたパスワードでログインしてください。'],
  backToSignIn: 'ログイン画面へ戻る',
};

const en: AccountsText = {
  signInTitle: 'Sign in ',
  emailLabel: 'Email address',
  passwordLabel: 'Password',
  serviceName: 'Quillora',
  signUp: 'Sign up',
  resetPassword: 'Reset Password',
  needSignInMessage: 'Please sign in first.',
  close: 'Close',

  signUpTitle: 'Sign up',
  verificationCodeLabel: 'Email Verification Code',
  nicknameLabel: 'Nickname',
  newPasswordLabel: 'Password(6~20 characters)',
  sendCode: 'Send',
  codeSentTitle: 'Verification Code sent',
  codeSentSuffix: 'got Verification Code',
  ok: 'OK',
  agreePrivacyPolicy: 'I agree to the Privacy Policy.',
  agreeTermsOfService: "I agree to User's Guide.",
  next: 'Next',
  emailCheckTitle: 'Please confirm the email.',
  emailCheckRequiredFor: 'Your registered email is required for',
  emailCheckReasons: ['Confirmation of purchase and refund', 'Reset the password', 'Customer Centre'],
  emailCheckModify: 'Modification',
  emailCheckConfirm: 'Confirm!',

  signUpSuccessTitle: 'Membership completed!',
  signUpSuccessAddressSuffix: 'Membership completed with this address',
  signUpSuccessOneAccount: 'One account for ALL!',
  signUpSuccessInvitation: 'Enjoy every work and every benefit\nof Quillora, starting now.',
  signUpSuccessStart: "Let's start <quillora>!",

  findPasswordTitle: 'Reset Password',
  findPasswordSubtitle: 'Verify your Email Address & Create New Password',
  confirmPasswordLabel: 'Password confirmation',
  passwordMismatch: 'Passwords do not match. Please try again.',
  passwordChangedTitle: 'Password Changed Successfully',
  passwordChangedBody: ['The password has been changed successfully.', 'Please sign in with the changed password.'],
  backToSignIn: 'Back to sign in page',
};

export const accountsTexts: Readonly<Record<SupportedLanguageCode, AccountsText>> = { ko, ja, en };

/** As `resolveQuilloraText`: Korean for a code without texts of its own. */
export function resolveAccountsText(languageCode: string): AccountsText {
  return languageCode === 'ja' ? ja : languageCode === 'en' ? en : ko;
}

/** The account texts of the current interface language, for code outside views. */
export function accountsText(): AccountsText {
  return resolveAccountsText(getUiLanguageCode());
}

/** The account texts of the current interface language; the view rebuilds when it changes. */
export function useAccountsText(): AccountsText {
  return resolveAccountsText(useUiLanguageCode());
}

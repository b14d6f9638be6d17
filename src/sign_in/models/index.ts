export { ConfirmedPassword, ConfirmedPasswordValidationError } from './confirmed_password';
export { Email, EmailValidationError } from './email';
export {
  EmailVerificationCode,
  EmailVerificationCodeValidationError,
  verificationCodeMaxLength,
} from './email_verification_code';
export { hasNicknameLength, Nickname, NicknameValidationError, nicknameLength } from './nickname';
export { hasPasswordLength, Password, PasswordValidationError, passwordLength } from './password';

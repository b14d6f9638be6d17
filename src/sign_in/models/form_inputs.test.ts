import { FormStatus, isValidated, validateForm } from '../../kit/forms';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import {
  ConfirmedPassword,
  ConfirmedPasswordValidationError,
  Email,
  EmailValidationError,
  EmailVerificationCode,
  Nickname,
  NicknameValidationError,
  Password,
} from '.';

let services: MemoryServices;
beforeEach(() => {
  services = installMemoryServices();
});

describe('Email', () => {
  it('keeps the 67-character pattern, with no flags', () => {
    expect(Email.patternSource).toHaveLength(67);
    expect(Email.patternSource).toBe("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");
  });

  it.each([
    ['a@b.c', true],
    ['a@b.c.d', true],
    ['a@b.c and more words', true],
    ['a,b@c.d', true],
    ['a/b@c.d', true],
    ['a+b@c.d', true],
    ['a-b@c.d', true],
    ['A.B@C.De', true],
    ['a b@c.d', false],
    ['a@b-c.d', false],
    ['a@bc', false],
    ['a@b.1', false],
    ['@b.c', false],
    [' a@b.c', false],
    ['a@.c', false],
    ['한@b.c', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    const email = Email.dirty(text);
    expect(email.valid).toBe(valid);
    expect(email.error).toBe(valid ? null : EmailValidationError.invalid);
    expect(email.status).toBe(valid ? FormStatus.valid : FormStatus.invalid);
  });

  it('is pure while untouched, whatever its text breaks', () => {
    expect(Email.pure().status).toBe(FormStatus.pure);
    expect(Email.pure().invalid).toBe(false);
    expect(Email.pure().valid).toBe(false);
  });
});

describe('lengths, counted in UTF-16 code units', () => {
  const make = {
    password: (text: string) => Password.dirty(text),
    nickname: (text: string) => Nickname.dirty(text),
    code: (text: string) => EmailVerificationCode.dirty(text),
  };
  it.each([
    ['password', 6, false],
    ['password', 7, true],
    ['password', 20, true],
    ['password', 21, false],
    ['nickname', 2, false],
    ['nickname', 3, true],
    ['nickname', 20, true],
    ['nickname', 21, false],
    ['code', 4, false],
    ['code', 5, true],
    ['code', 6, true],
  ] as const)('a %s of %i characters is valid: %s', (kind, length, valid) => {
    expect(make[kind]('x'.repeat(length)).valid).toBe(valid);
    // Blanks count as characters and are not trimmed.
    expect(make[kind](' '.repeat(length)).valid).toBe(valid);
  });

  it.each([
    ['a Hangul syllable counts one', '가나다', true],
    ['a character outside the basic plane counts two', '😀a', true],
    ['one such character is two units', '😀', false],
  ])('nickname: %s', (_case, text, valid) => {
    expect(Nickname.dirty(text).valid).toBe(valid);
    expect(Nickname.dirty(text).error).toBe(valid ? null : NicknameValidationError.invalid);
  });

  it('checks a code without writing it to the log', () => {
    expect(EmailVerificationCode.dirty('987654').valid).toBe(true);
    expect(services.logger.lines).toContain(']-----] EmailVerificationCode::validator.value [-----[ ');
    expect(services.logger.lines.join('\n')).not.toContain('987654');
  });
});

describe('ConfirmedPassword', () => {
  it.each([
    ['equal and not empty', 'secret12', 'secret12', true],
    ['equal but empty', '', '', false],
    ['one character apart', 'secret12', 'secret13', false],
    ['a prefix of the password', 'secret12', 'secret1', false],
  ])('%s', (_case, password, text, valid) => {
    const confirmation = ConfirmedPassword.dirty(password, text);
    expect(confirmation.valid).toBe(valid);
    expect(confirmation.error).toBe(valid ? null : ConfirmedPasswordValidationError.invalid);
  });

  it('leaves the carried password out of equality and out of its text form', () => {
    expect(ConfirmedPassword.dirty('one-pass', 'x')).toEqual(ConfirmedPassword.dirty('two-pass', 'x'));
    expect(ConfirmedPassword.dirty('one-pass', 'x').equals(ConfirmedPassword.dirty('two-pass', 'x'))).toBe(true);
    expect(String(ConfirmedPassword.dirty('one-pass', 'one-pass'))).not.toContain('one-pass');
    expect(ConfirmedPassword.pure().password).toBe('');
  });
});

describe('equality', () => {
  it.each([
    ['the same text, one untouched', Email.pure(), Email.dirty(''), false],
    ['the same text, both changed', Email.dirty('a@b.c'), Email.dirty('a@b.c'), true],
    ['other texts', Email.dirty('a@b.c'), Email.dirty('a@b.cd'), false],
    ['other kinds with the same text', Password.dirty('abcdefg'), Nickname.dirty('abcdefg'), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('never prints the typed text', () => {
    expect(String(Password.dirty('hunter2!'))).toBe('Password { pure: false, valid: true }');
  });
});

describe('form status', () => {
  it.each([
    ['every input untouched', [Email.pure(), Password.pure()], FormStatus.pure],
    ['a valid e-mail, the password untouched', [Email.dirty('a@b.c'), Password.pure()], FormStatus.invalid],
    ['the password untouched, given first', [Password.pure(), Email.dirty('a@b.c')], FormStatus.invalid],
    ['one input invalid', [Email.dirty('a@b.c'), Password.dirty('short')], FormStatus.invalid],
    ['every input valid', [Email.dirty('a@b.c'), Password.dirty('longer1')], FormStatus.valid],
    [
      'the reset form with a mismatched confirmation',
      [Email.dirty('a@b.c'), EmailVerificationCode.dirty('12345'), Password.dirty('longer1'), ConfirmedPassword.dirty('longer1', 'longer2')],
      FormStatus.invalid,
    ],
    ['no inputs', [], FormStatus.pure],
  ])('%s', (_case, inputs, status) => {
    expect(validateForm(inputs)).toBe(status);
  });

  it.each([
    [FormStatus.pure, false],
    [FormStatus.invalid, false],
    [FormStatus.valid, true],
    [FormStatus.submissionInProgress, true],
    [FormStatus.submissionSuccess, true],
    [FormStatus.submissionFailure, true],
  ])('%s is validated: %s', (status, validated) => {
    expect(isValidated(status)).toBe(validated);
  });
});

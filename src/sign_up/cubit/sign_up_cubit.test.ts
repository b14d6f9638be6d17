import { FormStatus } from '../../kit/forms';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import { EmailVerificationCode } from '../../sign_in/models';
import { SignUpWithEmailAndPasswordFailure } from '../../support/failures';
import { FakeHttpAdapter, jsonAnswer } from '../../testing/fake_http_adapter';
import { SignUpCubit } from './sign_up_cubit';
import { SignUpState } from './sign_up_state';
import { VerifyCodeStatus } from './verify_code_status';
import { deferred } from '../../testing/deferred';

let services: MemoryServices;
let sendVerifyCode: jest.Mock;
let signUpWithEmail: jest.Mock;

function cubit(): SignUpCubit {
  return new SignUpCubit({ sendVerifyCode, signUpWithEmail } as unknown as AuthenticationRepository);
}

interface Typed {
  email?: string;
  code?: string;
  nickname?: string;
  password?: string;
  terms?: boolean;
  privacy?: boolean;
}

const complete: Required<Typed> = {
  email: 'new@quillora.test',
  code: '123456',
  nickname: 'reader',
  password: 'Quillora1!',
  terms: true,
  privacy: true,
};

function typed(holder: SignUpCubit, values: Typed = complete): SignUpCubit {
  if (values.email !== undefined) holder.emailChanged(values.email);
  if (values.code !== undefined) holder.emailVerificationCodeChanged(values.code);
  if (values.nickname !== undefined) holder.nicknameChanged(values.nickname);
  if (values.password !== undefined) holder.passwordChanged(values.password);
  if (values.terms !== undefined) holder.agreeTermsOfService(values.terms);
  if (values.privacy !== undefined) holder.agreePrivacyPolicy(values.privacy);
  return holder;
}

beforeEach(() => {
  services = installMemoryServices();
  sendVerifyCode = jest.fn(async () => true);
  signUpWithEmail = jest.fn(async () => undefined);
});

it('starts untouched, pure, without agreements and with no code asked for', () => {
  expect(cubit().state).toEqual(new SignUpState());
  expect(cubit().state).toMatchObject({ status: FormStatus.pure, verifyCodeStatus: VerifyCodeStatus.init, errorMessage: null });
});

describe('Next is active only when everything holds', () => {
  it.each<[string, Typed, boolean]>([
    ['everything given', complete, true],
    ['a broken e-mail', { ...complete, email: 'new@quillora' }, false],
    ['a code of 4', { ...complete, code: '1234' }, false],
    ['a code of 5', { ...complete, code: '12345' }, true],
    ['a nickname of 2', { ...complete, nickname: 'ab' }, false],
    ['a password of 6', { ...complete, password: '123456' }, false],
    ['the terms not agreed', { ...complete, terms: false }, false],
    ['the privacy policy not agreed', { ...complete, privacy: false }, false],
    ['no code typed', { ...complete, code: undefined }, false],
  ])('%s: %s', (_case, values, active) => {
    expect(typed(cubit(), values).state.canGoNext).toBe(active);
  });

  it('turns grey at once when an agreement is dropped, without touching the status', () => {
    const holder = typed(cubit());
    holder.agreePrivacyPolicy(false);
    expect(holder.state).toMatchObject({ canGoNext: false, status: FormStatus.valid });
  });
});

describe('the code status', () => {
  it('goes from init through sending to send, whatever the answered flag', async () => {
    sendVerifyCode.mockResolvedValue(false);
    const holder = typed(cubit(), { email: complete.email });
    const seen: string[] = [];
    holder.subscribe((state) => seen.push(state.verifyCodeStatus));
    await holder.sendVerifyCode();
    await Promise.resolve();
    expect(sendVerifyCode).toHaveBeenCalledWith(complete.email);
    expect(seen).toEqual([VerifyCodeStatus.sending, VerifyCodeStatus.send]);
    expect(services.logger.lines).toContain(']-----] SignUpCubit::sendVerifyCode [-----[ false');
  });

  it('is verifying once the code is typed, and starts over when the e-mail changes', async () => {
    const holder = typed(cubit(), { email: complete.email });
    await holder.sendVerifyCode();
    typed(holder, { ...complete, email: undefined });
    expect(holder.state).toMatchObject({ verifyCodeStatus: VerifyCodeStatus.verifying, status: FormStatus.valid });
    holder.emailChanged('other@quillora.test');
    expect(holder.state).toMatchObject({ verifyCodeStatus: VerifyCodeStatus.init, status: FormStatus.invalid });
    expect(holder.state.emailVerificationCode).toEqual(EmailVerificationCode.pure());
    // A new request is not enforced: a code typed now makes the form valid again.
    holder.emailVerificationCodeChanged('654321');
    expect(holder.state.status).toBe(FormStatus.valid);
  });

  it.each<[string, Typed, string]>([
    ['before any code', { email: complete.email }, VerifyCodeStatus.init],
    ['after a code was typed', { email: complete.email, code: '12' }, VerifyCodeStatus.verifying],
  ])('goes back to what it was when the request fails (%s), and the failure shows', async (_case, values, back) => {
    sendVerifyCode.mockRejectedValue(new SignUpWithEmailAndPasswordFailure('이미 가입된 이메일입니다.'));
    const holder = typed(cubit(), values);
    await holder.sendVerifyCode();
    expect(holder.state).toMatchObject({
      verifyCodeStatus: back,
      status: FormStatus.submissionFailure,
      errorMessage: '이미 가입된 이메일입니다.',
    });
  });

  it('after two requests in a row, a failure of the last goes back to the status before both', async () => {
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    const holder = typed(cubit(), { email: complete.email });
    await holder.sendVerifyCode();
    expect(holder.state.verifyCodeStatus).toBe(VerifyCodeStatus.send);
    sendVerifyCode.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const one = holder.sendVerifyCode();
    const two = holder.sendVerifyCode();
    first.resolve(true);
    await one;
    expect(holder.state.verifyCodeStatus).toBe(VerifyCodeStatus.sending);
    second.reject(new SignUpWithEmailAndPasswordFailure('busy'));
    await two;
    expect(holder.state.verifyCodeStatus).toBe(VerifyCodeStatus.send);
  });

  it('keeps the last message for a failure of another kind', async () => {
    sendVerifyCode.mockRejectedValueOnce(new SignUpWithEmailAndPasswordFailure('first'));
    const holder = typed(cubit(), { email: complete.email });
    await holder.sendVerifyCode();
    sendVerifyCode.mockRejectedValueOnce(new TypeError('boom'));
    holder.nicknameChanged('abc');
    await holder.sendVerifyCode();
    expect(holder.state).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: 'first', verifyCodeStatus: VerifyCodeStatus.init });
    expect(services.logger.lines).toContain(']-----] SignUpCubit::sendVerifyCode.error [-----[ TypeError: boom');
  });

  it('drops the answer of a request for an address that has since been changed', async () => {
    const answer = deferred<boolean>();
    sendVerifyCode.mockReturnValue(answer.promise);
    const holder = typed(cubit(), { email: complete.email });
    const request = holder.sendVerifyCode();
    holder.emailChanged('other@quillora.test');
    answer.resolve(true);
    await request;
    expect(holder.state.verifyCodeStatus).toBe(VerifyCodeStatus.init);
  });

  it('asks nothing for an address that breaks the rule', async () => {
    const holder = typed(cubit(), { email: 'nope' });
    await holder.sendVerifyCode();
    expect(sendVerifyCode).not.toHaveBeenCalled();
    expect(holder.state.verifyCodeStatus).toBe(VerifyCodeStatus.init);
  });

  it('writes neither the code nor the password to the log', async () => {
    const holder = typed(cubit(), { email: complete.email });
    await holder.sendVerifyCode();
    typed(holder, { ...complete, email: undefined, code: '987654', password: 'Secret-pass1' });
    await holder.signUpWithEmail();
    const log = services.logger.lines.join('\n');
    expect(log).toContain(']-----] SignUpCubit::emailVerificationCodeChanged.value [-----[ ');
    expect(log).not.toContain('987654');
    expect(log).not.toContain('Secret-pass1');
    expect(String(holder.state)).toBe('SignUpState');
  });
});

describe('signUpWithEmail', () => {
  it('posts the typed values under their keys and ends in success', async () => {
    const http = new FakeHttpAdapter(() => jsonAnswer(200, { id: 3 }));
    const holder = typed(new SignUpCubit(new AuthenticationRepository({ adapter: http.adapter })), {
      ...complete,
      email: undefined,
    });
    holder.emailChanged(complete.email);
    holder.emailVerificationCodeChanged('123456');
    await holder.signUpWithEmail();
    expect(http.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      [
        'POST',
        '/api/v1/member/auth/sign-up/email',
        '{"email":"new@quillora.test","password":"Quillora1!","nickname":"reader","verificationCode":"123456"}',
      ],
    ]);
    expect(holder.state.status).toBe(FormStatus.submissionSuccess);
  });

  it('shows the refusal and keeps the values; the next edit derives the status again', async () => {
    signUpWithEmail.mockRejectedValue(new SignUpWithEmailAndPasswordFailure('인증번호가 올바르지 않습니다.'));
    const holder = typed(cubit());
    await holder.signUpWithEmail();
    expect(holder.state).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: '인증번호가 올바르지 않습니다.' });
    expect(holder.state.canGoNext).toBe(false);
    holder.agreeTermsOfService(true);
    expect(holder.state.status).toBe(FormStatus.submissionFailure);
    holder.nicknameChanged('reader2');
    expect(holder.state.canGoNext).toBe(true);
  });

  it.each([
    ['pure', {}],
    ['invalid', { email: 'nope' }],
  ])('does not call the service while %s', async (_case, values) => {
    const holder = typed(cubit(), values);
    await holder.signUpWithEmail();
    expect(signUpWithEmail).not.toHaveBeenCalled();
  });
});

import { FormStatus } from '../../kit/forms';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import { VerifyCodeStatus as SignUpVerifyCodeStatus } from '../../sign_up/cubit/verify_code_status';
import { FindPasswordFailure, SignUpWithEmailAndPasswordFailure } from '../../support/failures';
import { FakeHttpAdapter, jsonAnswer } from '../../testing/fake_http_adapter';
import { FindPasswordCubit } from './find_password_cubit';
import { FindPasswordState } from './find_password_state';
import { VerifyCodeStatus, verifyCodeStatusText } from './verify_code_status';

let services: MemoryServices;
let sendFindPasswordCode: jest.Mock;
let findEmail: jest.Mock;

function cubit(): FindPasswordCubit {
  return new FindPasswordCubit({ sendFindPasswordCode, findEmail } as unknown as AuthenticationRepository);
}

function filled(holder = cubit()): FindPasswordCubit {
  holder.emailChanged('reader@quillora.test');
  holder.emailVerificationCodeChanged('123456');
  holder.passwordChanged('NewPass123');
  holder.confirmedPasswordChanged('NewPass123');
  return holder;
}

beforeEach(() => {
  services = installMemoryServices();
  sendFindPasswordCode = jest.fn(async () => true);
  findEmail = jest.fn(async () => undefined);
});

it('keeps its code status apart from the sign-up one', () => {
  expect(Object.values(VerifyCodeStatus)).toEqual(['init', 'sending', 'send', 'error']);
  expect(Object.values(SignUpVerifyCodeStatus)).toEqual(['init', 'sending', 'send', 'verifying']);
  expect(verifyCodeStatusText(VerifyCodeStatus.error)).toBe('VerifyCodeStatus.error');
});

it('starts untouched and pure, the confirmation carrying an empty password', () => {
  const state = cubit().state;
  expect(state).toEqual(new FindPasswordState());
  expect(state).toMatchObject({ status: FormStatus.pure, verifyCodeStatus: VerifyCodeStatus.init });
  expect(state.confirmedPassword.password).toBe('');
});

describe('the code request', () => {
  it.each([
    ['an answer naming the address', true],
    ['an answer naming another address', false],
  ])('after %s the code counts as sent', async (_case, sameAddress) => {
    sendFindPasswordCode.mockResolvedValue(sameAddress);
    const holder = filled();
    const seen: [string, string][] = [];
    holder.subscribe((state) => seen.push([state.status, state.verifyCodeStatus]));
    await holder.sendFindPasswordCode();
    await Promise.resolve();
    // Asking again while everything is valid turns the status back to pure.
    expect(seen).toEqual([
      [FormStatus.pure, VerifyCodeStatus.sending],
      [FormStatus.pure, VerifyCodeStatus.send],
    ]);
    expect(services.logger.lines).toContain(']-----] FindPasswordCubit::sendFindPasswordCode.verifyCodeStatus [-----[ VerifyCodeStatus.send');
  });

  it.each([
    ['the account failure', new SignUpWithEmailAndPasswordFailure('가입되지 않은 이메일입니다.'), '가입되지 않은 이메일입니다.'],
    ['another error', new TypeError('boom'), 'TypeError: boom'],
  ])('fails with %s: error status, submission failure and the message', async (_case, error, message) => {
    sendFindPasswordCode.mockRejectedValue(error);
    const holder = cubit();
    holder.emailChanged('reader@quillora.test');
    await holder.sendFindPasswordCode();
    expect(holder.state).toMatchObject({
      verifyCodeStatus: VerifyCodeStatus.error,
      status: FormStatus.submissionFailure,
      errorMessage: message,
    });
  });

  it('keeps a sent code sent when the e-mail is edited afterwards', async () => {
    const holder = cubit();
    holder.emailChanged('reader@quillora.test');
    await holder.sendFindPasswordCode();
    holder.emailChanged('reader2@quillora.test');
    expect(holder.state.verifyCodeStatus).toBe(VerifyCodeStatus.send);
  });

  it('asks nothing for an address that breaks the rule', async () => {
    const holder = cubit();
    holder.emailChanged('reader@');
    await holder.sendFindPasswordCode();
    expect(sendFindPasswordCode).not.toHaveBeenCalled();
  });
});

describe('the form', () => {
  it('judges the confirmation again when the password changes', () => {
    const holder = filled();
    expect(holder.state.status).toBe(FormStatus.valid);
    holder.passwordChanged('NewPass1234');
    expect(holder.state.confirmedPassword.valid).toBe(false);
    expect(holder.state.confirmedPassword.value).toBe('NewPass123');
    expect(holder.state.status).toBe(FormStatus.invalid);
  });

  it.each([
    ['4', '1234', FormStatus.invalid],
    ['5', '12345', FormStatus.valid],
    ['6', '123456', FormStatus.valid],
  ])('a code of %s characters makes the status %s', (_case, code, status) => {
    const holder = filled();
    holder.emailVerificationCodeChanged(code);
    expect(holder.state.status).toBe(status);
  });
});

describe('findPassword', () => {
  it('posts e-mail, code, password and confirmation under their keys and ends in success', async () => {
    const http = new FakeHttpAdapter(() => jsonAnswer(200, { email: 'reader@quillora.test' }));
    const holder = filled(new FindPasswordCubit(new AuthenticationRepository({ adapter: http.adapter })));
    await holder.findPassword();
    expect(http.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      [
        'POST',
        '/api/v1/member/auth/password/reset',
        '{"email":"reader@quillora.test","verificationCode":"123456","password":"NewPass123","confirmPassword":"NewPass123"}',
      ],
    ]);
    expect(holder.state.status).toBe(FormStatus.submissionSuccess);
  });

  it('shows the refusal, then keeps that message for a failure of another kind', async () => {
    findEmail.mockRejectedValueOnce(new FindPasswordFailure('인증번호가 올바르지 않습니다.'));
    const holder = filled();
    await holder.findPassword();
    expect(holder.state).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: '인증번호가 올바르지 않습니다.' });
    findEmail.mockRejectedValueOnce(new TypeError('boom'));
    holder.confirmedPasswordChanged('NewPass123');
    holder.emailVerificationCodeChanged('654321');
    await holder.findPassword();
    expect(holder.state).toMatchObject({ status: FormStatus.submissionFailure, errorMessage: '인증번호가 올바르지 않습니다.' });
  });

  it('does nothing while the form is not valid', async () => {
    const holder = filled();
    holder.confirmedPasswordChanged('Other123');
    await holder.findPassword();
    expect(findEmail).not.toHaveBeenCalled();
  });

  it('writes neither the code nor the passwords to the log', async () => {
    const holder = filled();
    await holder.sendFindPasswordCode();
    await holder.findPassword();
    const log = services.logger.lines.join('\n');
    expect(log).not.toContain('123456');
    expect(log).not.toContain('NewPass123');
    expect(String(holder.state)).toBe('FindPasswordState');
  });
});

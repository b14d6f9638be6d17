/** @jest-environment node */
import { type RunningStandIn, startStandIn } from '../start';

let service: RunningStandIn;

beforeEach(async () => {
  service = await startStandIn();
});
afterEach(() => service.close());

const post = (path: string, body: unknown) =>
  fetch(service.baseUrl + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('the sign-up and reset road', () => {
  it('signs up with the development code, refuses it a second time, and resets the password with a new one', async () => {
    const email = 'road@quillora.test';
    const code = service.db.devVerificationCode;
    expect((await post('/api/v1/member/verified/email/sign-up', { email })).status).toBe(200);
    const signUp = { email, password: 'Road-pass1', nickname: 'road', verificationCode: code };
    expect((await post('/api/v1/member/auth/sign-up/email', signUp)).status).toBe(200);
    // The code was used up, and the address is taken now.
    expect((await post('/api/v1/member/auth/sign-up/email', signUp)).status).toBe(409);

    expect((await post('/api/v1/member/auth/sign-in/email', { email, password: 'Road-pass1' })).status).toBe(200);
    const reset = { email, verificationCode: code, password: 'Road-pass2', confirmPassword: 'Road-pass2' };
    expect((await post('/api/v1/member/auth/password/reset', reset)).status).toBe(400);
    expect((await post('/api/v1/member/verified/email/reset-password', { email })).status).toBe(200);
    expect((await post('/api/v1/member/auth/password/reset', reset)).status).toBe(200);
    expect((await post('/api/v1/member/auth/sign-in/email', { email, password: 'Road-pass1' })).status).toBe(401);
    const signIn = await post('/api/v1/member/auth/sign-in/email', { email, password: 'Road-pass2' });
    expect(signIn.status).toBe(200);
    expect(await signIn.json()).toMatchObject({ email, customToken: expect.any(String) });
  });
});

describe('refusals', () => {
  it.each([
    ['ja', 'メールアドレスまたはパスワードをご確認ください。'],
    ['en-US,en;q=0.9', 'Please check your email or password.'],
    ['ko', '이메일 또는 비밀번호를 확인해주세요.'],
    ['de', '이메일 또는 비밀번호를 확인해주세요.'],
  ])('answer in the caller’s language (%s)', async (language, message) => {
    const res = await fetch(service.baseUrl + '/api/v1/member/auth/sign-in/email', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-language': language },
      body: JSON.stringify({ email: 'nobody@quillora.test', password: 'x' }),
    });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ code: '1101', message });
  });
});

describe('policy pages', () => {
  it.each([
    ['/policy/privacy/ko', 200, '개인정보처리방침'],
    ['/policy/terms/en', 200, 'Terms of Use'],
    ['/policy/terms/de', 404, undefined],
    ['/policy/__proto__/toString', 404, undefined],
    ['/policy/privacy/constructor', 404, undefined],
  ])('%s answers %i', async (path, status, title) => {
    const res = await fetch(service.baseUrl + path);
    expect(res.status).toBe(status);
    if (title !== undefined) expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });
});

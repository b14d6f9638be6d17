import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireMember } from '../auth';
import { ServiceError } from '../errors';
import type { MemberRecord, SentCode } from '../seed/members';
import type { Seed } from '../seed/seed';
import { originOf } from './params';

// Sign-in, sign-up, e-mailed codes, password reset, sign-out and the member's own account, as
// the service answers them. Codes are never mailed: every code is the seed's development code,
// announced on the console when "sent".

const aud = 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';
const serviceAccount = 'stand-in@demo-quillora.iam.gserviceaccount.com';
const maxPictureBytes = 5 * 1024 * 1024;

const badRequest = (message: string) => new ServiceError(400, '1000', message);
// Shown to the member as they come, so they come in the caller's language.
const wrongCredentials = () =>
  new ServiceError(401, '1101', {
    ko: '이메일 또는 비밀번호를 확인해주세요.',
    ja: 'メールアドレスまたはパスワードをご確認ください。',
    en: 'Please check your email or password.',
  });
const emailTaken = () =>
  new ServiceError(409, '1102', {
    ko: '이미 가입된 이메일입니다.',
    ja: 'すでに登録されているメールアドレスです。',
    en: 'This email is already registered.',
  });
const wrongCode = () =>
  new ServiceError(400, '1103', {
    ko: '인증번호가 올바르지 않습니다.',
    ja: '認証コードが正しくありません。',
    en: 'The verification code is not correct.',
  });
const passwordsDiffer = () =>
  new ServiceError(400, '1104', {
    ko: '비밀번호가 일치하지 않습니다.',
    ja: 'パスワードが一致しません。',
    en: 'The passwords do not match.',
  });
const unknownEmail = () =>
  new ServiceError(404, '1105', {
    ko: '가입되지 않은 이메일입니다.',
    ja: '登録されていないメールアドレスです。',
    en: 'This email is not registered.',
  });

const base64Url = (json: unknown) => Buffer.from(JSON.stringify(json)).toString('base64url');

/**
 * An unsigned Firebase custom token for the member: the memory auth reads its `uid`, and the
 * claims are the ones the Auth emulator checks, so the same token works there.
 */
export function customTokenFor(firebaseUid: string, nowSeconds = Math.floor(Date.now() / 1000)): string {
  const payload = { aud, iss: serviceAccount, sub: serviceAccount, iat: nowSeconds, exp: nowSeconds + 3600, uid: firebaseUid };
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(payload)}.`;
}

function announce(line: string): void {
  if (process.env.NODE_ENV !== 'test') console.info(line);
}

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('a JSON object is expected');
  return body as Record<string, unknown>;
}

function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim().length === 0) throw badRequest(`${key} is required`);
  return value;
}

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function emailOf(body: Record<string, unknown>): string {
  const email = text(body, 'email').trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw badRequest('email is malformed');
  return email;
}

function accountOf(db: Seed, email: string): MemberRecord | undefined {
  return db.members.accounts.find((m) => !m.withdrawn && sameEmail(m.email, email));
}

function sendCode(db: Seed, email: string, purpose: SentCode['purpose']): void {
  const codes = db.members.sentCodes;
  if (!codes.some((c) => c.purpose === purpose && sameEmail(c.email, email))) codes.push({ email, purpose });
  announce(`Verification code for ${email} (${purpose}): ${db.devVerificationCode}`);
}

/** Uses up a sent code; a code never sent, or another one, is refused. */
function takeCode(db: Seed, email: string, purpose: SentCode['purpose'], code: string): void {
  const codes = db.members.sentCodes;
  const index = codes.findIndex((c) => c.purpose === purpose && sameEmail(c.email, email));
  if (index < 0 || code !== db.devVerificationCode) throw wrongCode();
  codes.splice(index, 1);
}

function memberJson(member: MemberRecord, request: FastifyRequest): Record<string, unknown> {
  const origin = originOf(request);
  return {
    memberDefault: { id: member.id, firebaseUid: member.firebaseUid, accountUniqueKey: member.firebaseUid },
    locale: member.country,
    language: member.language,
    isUserVerified: member.isUserVerified,
    isAdult: member.isAdult,
    status: 'SIGN_IN',
    cube: member.cube,
    displayName: member.nickname,
    email: member.email,
    profileUrl: member.picture ? `${origin}/media/member/${member.id}/profile?v=${member.picture.version}` : null,
    birthDay: null,
    phoneNumber: null,
  };
}

/** What the routes read of a parsed form (Node's Web FormData). */
interface FormFields {
  get(name: string): unknown;
}
interface FormFile {
  arrayBuffer(): Promise<ArrayBuffer>;
  size: number;
}

async function readForm(request: FastifyRequest): Promise<FormFields> {
  const contentType = request.headers['content-type'];
  if (!Buffer.isBuffer(request.body) || typeof contentType !== 'string') throw badRequest('a multipart form is expected');
  try {
    const form: unknown = await new Request('http://stand-in/', {
      method: 'PUT',
      headers: { 'content-type': contentType },
      body: new Uint8Array(request.body),
    }).formData();
    return form as FormFields;
  } catch {
    throw badRequest('the multipart form does not parse');
  }
}

function pictureType(bytes: Uint8Array): string | null {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') return 'image/webp';
  return null;
}

// Only these fixed titles reach the page: the address's parts choose one, they are never echoed.
const policyTitles: Record<string, Record<string, string>> = {
  privacy: { ko: '개인정보처리방침', ja: 'プライバシーポリシー', en: 'Privacy Policy' },
  terms: { ko: '서비스이용약관', ja: 'サービス利用規約', en: 'Terms of Use' },
};

const multipart = 'multipart/form-data';
const urlEncoded = 'application/x-www-form-urlencoded';
const languages = ['ko', 'ja', 'en'] as const;
const ageGroups = ['ADULT', 'TEENAGER', 'CHILD'] as const;

const verificationTexts = {
  title: '본인인증',
  message: '본인인증 결과를 선택하세요.',
  success: '인증 성공',
  failure: '인증 실패',
};

/**
 * The identity page a Korean member's web view shows. The real one is the service's identity
 * provider; this one lets the tester choose the outcome, records it, and posts the result on the
 * app's channel (`drelvanWebview` in a phone's web view, the parent window in the web build's
 * frame). Each page load gets a one-time key, so only the page itself can record a result.
 */
function registerVerificationPage(scope: FastifyInstance, db: Seed): void {
  const keys = new Map<string, number>();

  scope.get('/verification/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const member = /^[0-9]+$/.test(id) ? db.members.accounts.find((m) => m.id === Number(id) && !m.withdrawn) : undefined;
    if (!member) throw new ServiceError(404, '1200', 'No such member');
    const key = randomBytes(16).toString('hex');
    keys.set(key, member.id);
    const t = verificationTexts;
    const html = `<!doctype html>
<html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${t.title}</title>
<style>body{font-family:sans-serif;margin:0;padding:32px 20px;background:#fff;color:#111}
h1{font-size:20px}button{display:block;width:100%;height:48px;margin-top:14px;font-size:16px;border:0;border-radius:10px}
#ok{background:#4EC1F2;color:#fff}#no{background:#ddd}</style></head>
<body><h1>${t.title}</h1><p>${t.message}</p>
<button id="ok" data-response="success">${t.success}</button>
<button id="no" data-response="fail">${t.failure}</button>
<script>
(function () {
  var key = ${JSON.stringify(key)};
  function post(response) {
    var text = JSON.stringify({ type: 'ageVerification', response: response });
    if (window.drelvanWebview) window.drelvanWebview.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  document.querySelectorAll('button').forEach(function (button) {
    button.addEventListener('click', function () {
      var response = button.getAttribute('data-response');
      fetch(location.pathname + '/result', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ key: key, response: response })
      }).then(function (answer) { post(answer.ok ? response : 'fail'); }, function () { post('fail'); });
    });
  });
})();
</script></body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });

  scope.post('/verification/:id/result', async (request, reply) => {
    const { id } = request.params as { id: string };
    const body = bodyOf(request);
    const key = typeof body.key === 'string' ? body.key : '';
    const memberId = keys.get(key);
    if (memberId === undefined || String(memberId) !== id) throw new ServiceError(403, '1200', 'Forbidden');
    keys.delete(key);
    const member = db.members.accounts.find((m) => m.id === memberId);
    if (member && body.response === 'success') {
      member.isUserVerified = true;
      member.isAdult = true;
    }
    return reply.status(200).send();
  });
}

export function registerMemberRoutes(app: FastifyInstance, db: Seed): void {
  // A scope of its own, so the raw multipart parser applies only to these routes.
  void app.register(async (scope) => {
    if (scope.hasContentTypeParser(multipart)) scope.removeContentTypeParser(multipart);
    scope.addContentTypeParser(multipart, { parseAs: 'buffer', bodyLimit: maxPictureBytes + 64 * 1024 }, (_request, body, done) => {
      done(null, body);
    });
    // Node's HTTP client labels a POST without a body (the withdrawal) as a URL-encoded form.
    if (!scope.hasContentTypeParser(urlEncoded)) {
      scope.addContentTypeParser(urlEncoded, { parseAs: 'string' }, (_request, _body, done) => done(null, undefined));
    }

    scope.post('/api/v1/member/auth/sign-in/email', async (request) => {
      const body = bodyOf(request);
      const email = text(body, 'email');
      const password = text(body, 'password');
      const member = accountOf(db, email);
      if (!member || member.password !== password) throw wrongCredentials();
      return {
        email: member.email,
        accountUniqueKey: member.firebaseUid,
        providerId: 'password',
        providerType: 'EMAIL',
        customToken: customTokenFor(member.firebaseUid),
        isEmailVerified: true,
        isAdult: member.isAdult,
      };
    });

    scope.post('/api/v1/member/verified/email/sign-up', async (request) => {
      const email = emailOf(bodyOf(request));
      if (accountOf(db, email)) throw emailTaken();
      sendCode(db, email, 'sign-up');
      return { email };
    });

    scope.post('/api/v1/member/auth/sign-up/email', async (request) => {
      const body = bodyOf(request);
      const email = emailOf(body);
      const password = text(body, 'password');
      const nickname = text(body, 'nickname').trim();
      const code = text(body, 'verificationCode');
      if (accountOf(db, email)) throw emailTaken();
      takeCode(db, email, 'sign-up', code);
      const id = Math.max(0, ...db.members.accounts.map((m) => m.id)) + 1;
      db.members.accounts.push({
        id,
        firebaseUid: `member-${id}`,
        email,
        password,
        nickname,
        language: 'ko',
        country: 'KR',
        cube: 0,
        isAdult: false,
        withdrawn: false,
        isUserVerified: false,
        ageGroup: null,
        picture: null,
      });
      return { id };
    });

    scope.post('/api/v1/member/verified/email/reset-password', async (request) => {
      const email = emailOf(bodyOf(request));
      if (!accountOf(db, email)) throw unknownEmail();
      sendCode(db, email, 'reset-password');
      return { email };
    });

    scope.post('/api/v1/member/auth/password/reset', async (request) => {
      const body = bodyOf(request);
      const email = emailOf(body);
      const code = text(body, 'verificationCode');
      const password = text(body, 'password');
      const confirmPassword = text(body, 'confirmPassword');
      const member = accountOf(db, email);
      if (!member) throw unknownEmail();
      if (password !== confirmPassword) throw passwordsDiffer();
      takeCode(db, email, 'reset-password', code);
      member.password = password;
      return { email: member.email };
    });

    // The privacy-policy and terms-of-use pages the app links to, one per language (local runs only).
    scope.get('/policy/:kind/:language', async (request, reply) => {
      const { kind, language } = request.params as { kind: string; language: string };
      const titles = Object.hasOwn(policyTitles, kind) ? policyTitles[kind] : undefined;
      const title = titles && Object.hasOwn(titles, language) ? titles[language] : undefined;
      if (title === undefined) throw new ServiceError(404, '404', 'No such page');
      const page = `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><title>${title}</title></head>` +
        `<body><h1>${title}</h1><p>Quillora</p></body></html>`;
      return reply.type('text/html; charset=utf-8').send(page);
    });

    // Anyone may sign out; the service keeps no session to end.
    scope.get('/api/v1/member/auth/sign-out', async (_request, reply) => reply.status(200).send());

    scope.get('/api/v1/member/find/me', async (request) => memberJson(requireMember(request, db), request));

    scope.put('/api/v1/member', async (request) => {
      const member = requireMember(request, db);
      const form = await readForm(request);
      const language = form.get('language');
      const nickname = form.get('nickname');
      const file = form.get('file');
      if (language !== null && !(typeof language === 'string' && (languages as readonly string[]).includes(language))) {
        throw badRequest('language must be ko, ja or en');
      }
      if (nickname !== null && !(typeof nickname === 'string' && nickname.trim().length > 0 && nickname.length <= 20)) {
        throw badRequest('nickname must be 1 to 20 characters');
      }
      let picture: MemberRecord['picture'] = null;
      if (file !== null) {
        if (typeof file === 'string') throw badRequest('file must be a file');
        const bytes = new Uint8Array(await (file as FormFile).arrayBuffer());
        const contentType = pictureType(bytes);
        if (!contentType || bytes.length > maxPictureBytes) throw badRequest('file must be a PNG, JPEG, GIF or WebP picture');
        picture = { bytes, contentType, version: (member.picture?.version ?? 0) + 1 };
      }
      if (typeof language === 'string') member.language = language as MemberRecord['language'];
      if (typeof nickname === 'string') member.nickname = nickname.trim();
      if (picture) member.picture = picture;
      return memberJson(member, request);
    });

    scope.get('/media/member/:id/profile', async (request, reply) => {
      const { id } = request.params as { id: string };
      const member = /^[0-9]+$/.test(id) ? db.members.accounts.find((m) => m.id === Number(id)) : undefined;
      if (!member?.picture) throw new ServiceError(404, '404', 'No picture');
      return reply.type(member.picture.contentType).send(Buffer.from(member.picture.bytes));
    });

    scope.post('/api/v1/member/verified/age/foreign', async (request, reply) => {
      const member = requireMember(request, db);
      const body = bodyOf(request);
      const { userId, ageGroup } = body;
      if (typeof userId !== 'number' || !Number.isInteger(userId)) throw badRequest('userId must be an integer');
      if (typeof ageGroup !== 'string' || !(ageGroups as readonly string[]).includes(ageGroup)) {
        throw badRequest('ageGroup must be ADULT, TEENAGER or CHILD');
      }
      if (userId !== member.id) throw new ServiceError(403, '1200', 'Forbidden');
      member.ageGroup = ageGroup as MemberRecord['ageGroup'];
      member.isAdult = ageGroup === 'ADULT';
      member.isUserVerified = true;
      return reply.status(200).send();
    });

    registerVerificationPage(scope, db);

    scope.post('/api/v1/member/withdrawal', async (request, reply) => {
      const member = requireMember(request, db);
      member.withdrawn = true;
      return reply.status(200).send();
    });
  });
}

/** @jest-environment node */
import { type RunningStandIn, startStandIn } from '../start';

let service: RunningStandIn;
beforeAll(async () => {
  service = await startStandIn();
});
afterAll(() => service.close());

const tokenOf = (uid: string, provider = 'custom') =>
  `Bearer ${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(
    JSON.stringify({ user_id: uid, firebase: { sign_in_provider: provider } }),
  ).toString('base64url')}.`;

const put = (id: string, token: string | null, body: unknown) =>
  fetch(`${service.baseUrl}/__firestore/connected/${id}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
const get = (id: string, token: string | null) =>
  fetch(`${service.baseUrl}/__firestore/connected/${id}`, { headers: token ? { authorization: token } : {} });

it('keeps the member\'s document with a version that grows with each write', async () => {
  expect(await (await get('member-5', tokenOf('member-5'))).json()).toEqual({ exists: false, data: null, version: 0 });
  expect((await put('member-5', tokenOf('member-5'), { uniqueId: 'a' })).status).toBe(200);
  expect((await put('member-5', tokenOf('member-5'), { uniqueId: 'b' })).status).toBe(200);
  expect(await (await get('member-5', tokenOf('member-5'))).json()).toEqual({ exists: true, data: { uniqueId: 'b' }, version: 2 });
});

it.each([
  ['another member', tokenOf('member-1')],
  ['a guest', tokenOf('member-5', 'anonymous')],
  ['nobody', null],
])('refuses %s the document', async (_name, token) => {
  expect((await get('member-5', token)).status).toBe(403);
  expect((await put('member-5', token, { uniqueId: 'x' })).status).toBe(403);
});

it.each(['..', 'a.b', '%2F'])('refuses the document path %j', async (id) => {
  expect((await get(id, tokenOf(id))).status).toBeGreaterThanOrEqual(400);
});

/** @jest-environment node */
import { type RunningStandIn, startStandIn } from '../start';

let service: RunningStandIn;

beforeAll(async () => {
  service = await startStandIn();
});
afterAll(() => service.close());

const bearer = (uid: string) =>
  `Bearer ${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(
    JSON.stringify({ user_id: uid, firebase: { sign_in_provider: 'custom' } }),
  ).toString('base64url')}.`;

const me = async (uid: string) =>
  (await (await fetch(`${service.baseUrl}/api/v1/member/find/me`, { headers: { authorization: bearer(uid) } })).json()) as Record<
    string,
    unknown
  >;

const postResult = (id: number, key: string, response: string) =>
  fetch(`${service.baseUrl}/verification/${id}/result`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key, response }),
  });

async function pageKey(id: number): Promise<string> {
  const page = await fetch(`${service.baseUrl}/verification/${id}`);
  expect(page.status).toBe(200);
  const html = await page.text();
  expect(html).toContain("type: 'ageVerification'");
  return /var key = "([0-9a-f]+)"/.exec(html)?.[1] ?? '';
}

describe('identity page', () => {
  it('names the member\'s country as the profile locale', async () => {
    expect((await me('member-1')).locale).toBe('KR');
    expect((await me('member-3')).locale).toBe('JP');
  });

  it('records a result only with the one-time key of its own page load', async () => {
    const key = await pageKey(4);
    expect((await postResult(4, 'forged', 'success')).status).toBe(403);
    expect((await postResult(1, key, 'success')).status).toBe(403);
    expect((await me('member-4')).isAdult).toBe(false);
    expect((await postResult(4, key, 'success')).status).toBe(200);
    expect(await me('member-4')).toMatchObject({ isAdult: true, isUserVerified: true });
    expect((await postResult(4, key, 'success')).status).toBe(403);
  });

  it.each(['x', '-1', '999', '1e2'])('has no page for the member id %s', async (id) => {
    expect((await fetch(`${service.baseUrl}/verification/${id}`)).status).toBe(404);
  });
});

import { firstValueFrom, take, toArray } from 'rxjs';

import { StandInConnectionStore } from './stand_in_connection_store';

/** The stand-in's document route in miniature: one document, its version, and the requests seen. */
function fakeService(status = 200) {
  const requests: { url: string; method: string; authorization?: string; body?: string }[] = [];
  let document: { data: unknown; version: number } | null = null;
  const fetchImpl = (async (input: string, init: RequestInit = {}) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    requests.push({ url: input, method: init.method ?? 'GET', authorization: headers.authorization, body: init.body as string });
    if (status !== 200) return { ok: false, status, json: async () => ({}) };
    if (init.method === 'PUT') document = { data: JSON.parse(init.body as string), version: (document?.version ?? 0) + 1 };
    const answer = document ? { exists: true, data: document.data, version: document.version } : { exists: false, data: null, version: 0 };
    return { ok: true, status: 200, json: async () => answer };
  }) as unknown as typeof fetch;
  return { requests, fetchImpl };
}

const store = (fetchImpl: typeof fetch, token: string | null = 'token-5') =>
  new StandInConnectionStore({ baseUrl: 'http://127.0.0.1:9', idToken: async () => token, pollMs: 5, fetch: fetchImpl });

it('writes with the member\'s token and reports each new version once', async () => {
  const service = fakeService();
  const writer = store(service.fetchImpl);
  const seen = firstValueFrom(writer.watchDocument('connected', 'member-5').pipe(take(2), toArray()));
  // Let the watch poll the unchanged document a few times first (however slow the machine is).
  const gets = () => service.requests.filter((r) => r.method === 'GET').length;
  while (gets() < 3) await new Promise((resolve) => setTimeout(resolve, 5));
  await writer.setDocument('connected', 'member-5', { uniqueId: 'b' });
  expect(await seen).toEqual([
    { exists: false, data: null },
    { exists: true, data: { uniqueId: 'b' } },
  ]);
  expect(service.requests[0]).toMatchObject({ url: 'http://127.0.0.1:9/__firestore/connected/member-5', authorization: 'Bearer token-5' });
  // Polls that found the same version reported nothing.
  expect(gets()).toBeGreaterThan(2);
});

it('ends the watch with the error of a refused read, and a refused write fails', async () => {
  const service = fakeService(403);
  await expect(firstValueFrom(store(service.fetchImpl).watchDocument('connected', 'member-5'))).rejects.toThrow('403');
  await expect(store(service.fetchImpl).setDocument('connected', 'member-5', {})).rejects.toThrow('403');
});

it('sends no token for nobody and refuses a path that is not one segment', async () => {
  const service = fakeService();
  await firstValueFrom(store(service.fetchImpl, null).watchDocument('connected', 'member-5'));
  expect(service.requests[0].authorization).toBeUndefined();
  expect(() => store(service.fetchImpl).watchDocument('connected', 'a/b')).toThrow('Invalid document id');
});

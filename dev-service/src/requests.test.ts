/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import { type RunningStandIn, startStandIn } from './start';

// How the stand-in answers requests that a real client or a hostile one can send: page sizes,
// Host headers and requests the HTTP parser refuses.

let service: RunningStandIn;

// One service answers every test that does not start its own, so changes made to its data last
// until they are undone or the file ends.
beforeAll(async () => {
  service = await startStandIn();
});
afterAll(() => service.close());

/**
 * Builds a token of three parts with the last, the signature, left empty. The payload carries the
 * user id and the sign-in provider.
 */
const bearer = (uid: string) =>
  `Bearer e30.${Buffer.from(JSON.stringify({ user_id: uid, firebase: { sign_in_provider: 'custom' } })).toString('base64url')}.`;

// node:http rather than fetch, which will not send a Host header of the caller's choice.
function get(path: string, headers: Record<string, string> = {}, base = service.baseUrl): Promise<{ status: number; body: any }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${base}${path}`, { headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Writes raw bytes on a socket and reads the whole answer up to the server's close. */
function raw(bytes: string): Promise<string> {
  // Settles on the socket's close, not on the end of an answer. The server must therefore hang up,
  // or the test waits until it times out.
  const { port } = new URL(service.baseUrl);
  return new Promise((resolve, reject) => {
    let text = '';
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(bytes));
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('close', () => resolve(text));
    socket.on('error', reject);
  });
}

describe('page sizes', () => {
  const member = { authorization: bearer('member-1') };
  it.each([
    ['/api/v1/public/content', {}, '400'],
    ['/api/v2/public/content-theme/13', {}, '400'],
    ['/api/v1/public/content-tag/VIDEO', {}, '400'],
    ['/api/v1/public/bookmark/VIDEO', member, '400'],
    ['/api/v1/order', member, '400'],
    ['/api/v1/board/1/master', member, '3203'],
  ])('%s refuses a size below 1 or above 100', async (path, headers, code) => {
    // The tag route gets a tag as well, so that the size is the only thing wrong with its query.
    const query = path.includes('content-tag') ? '&tagIds=1' : '';
    // 0 and 101 lie just outside the bounds of 1 and 100; -1 adds a negative number.
    for (const size of ['0', '101', '-1']) {
      const res = await get(`${path}?page=0&size=${size}${query}`, headers);
      expect([res.status, res.body.code, typeof res.body.message]).toEqual([400, code, 'string']);
    }
    // The same address with size 1 must succeed, which shows that the refusals above came from the
    // size and not from the path, the tag or the sign-in.
    const served = await get(`${path}?page=0&size=1${query}`, headers);
    expect(served.status).toBe(200);
  });
});

describe('Host headers', () => {
  // Gives an account a picture so that the profile case has an address to read. The picture stays
  // for the tests that follow.
  beforeAll(() => {
    service.db.members.accounts[0].picture = { bytes: new Uint8Array([1]), contentType: 'image/png', version: 3 };
  });

  const addresses = {
    work: async (headers: Record<string, string>) => (await get('/api/v1/public/content/12', headers)).body.mainImage,
    profile: async (headers: Record<string, string>) =>
      (await get('/api/v1/member/find/me', { ...headers, authorization: bearer('member-1') })).body.profileUrl,
  };

  it.each(Object.keys(addresses))('%s addresses use a plain Host as given', async (kind) => {
    const address: string = await addresses[kind as keyof typeof addresses]({ host: 'localhost:4321' });
    // The slash at the end matters: without it a longer port such as 43210 would pass as well.
    expect(address.startsWith('http://localhost:4321/')).toBe(true);
  });

  it.each(Object.keys(addresses))('%s addresses never copy a forged Host, but use the service origin', async (kind) => {
    const address: string = await addresses[kind as keyof typeof addresses]({ host: 'evil.test/"><script>' });
    expect(address.startsWith(`${service.baseUrl}/`)).toBe(true);
    expect(address).not.toContain('evil');
  });

  it('uses the configured origin when one is given', async () => {
    // Starts a second service because the origin is fixed at the start. It is given with a
    // trailing slash, yet the expected address has a single slash before "images".
    const published = await startStandIn({ origin: 'https://dev.quillora.test/' });
    try {
      const res = await get('/api/v1/public/content/12', { host: 'bad host' }, published.baseUrl);
      expect(res.body.mainImage).toBe('https://dev.quillora.test/images/work/12/main.png');
    } finally {
      // Closes the second service even when the expectation fails, so that its open port does not
      // outlive the test.
      await published.close();
    }
  });
});

describe('requests the HTTP parser refuses', () => {
  // 20,000 characters exceed Node's default limit of 16 KiB for headers, hence 431. None of these
  // requests asks for the connection to be closed, so `raw` returns only because the server closes
  // it itself.
  it.each([
    ['oversized headers', `GET /health HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ['a malformed Content-Length', 'POST /api/v1/error-log HTTP/1.1\r\nHost: x\r\nContent-Length: 1x\r\n\r\n', 400],
    ['two different Content-Lengths', 'POST /api/v1/error-log HTTP/1.1\r\nHost: x\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\n', 400],
  ])('answers %s in the error shape', async (_name, bytes, status) => {
    const answer = await raw(bytes);
    expect(answer.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    expect(answer).toMatch(/content-type: application\/json/i);
    // The body starts four characters after the start of the blank line's `\r\n\r\n`. Everything
    // after that is parsed as JSON, so the answer must not be chunked.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({ code: String(status), message: expect.any(String) });
  });

  // These get past the HTTP parser and fail later: the path ends in a cut escape, and the body is
  // one "{", matching its Content-Length of 1. They send "Connection: close" so that the socket
  // ends and `raw` can return.
  it.each([
    ['a malformed path escape', 'GET /api/v1/public/content/%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n', 400],
    ['a body that is not JSON', 'POST /api/v1/error-log HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1\r\nConnection: close\r\n\r\n{', 400],
  ])('answers %s from the framework in the error shape', async (_name, bytes, status) => {
    const answer = await raw(bytes);
    expect(answer.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({ code: String(status), message: expect.any(String) });
  });

  // Must stay after the refused requests, since it checks that they did not bring the service
  // down.
  it('keeps serving afterwards', async () => {
    expect((await get('/health')).status).toBe(200);
  });
});

describe('the works list of all kinds', () => {
  it('builds only the works of the page it answers', async () => {
    let built = 0;
    const works = service.db.catalogue.works;
    const original = works.map((work) => work.description);
    // Swaps each description for a getter that counts its reads and returns the original text. A
    // list that built all works before cutting out the page would count far more than 20.
    works.forEach((work, i) =>
      Object.defineProperty(work, 'description', {
        configurable: true,
        get: () => {
          built += 1;
          return original[i];
        },
      }),
    );
    try {
      const res = await get('/api/v1/public/content?page=1&size=20');
      // Pages count from 0, so page 1 of 20 skips works 1 to 20 and begins with id 21.
      expect([res.status, res.body.content.length, res.body.content[0].id]).toEqual([200, 20, 21]);
      expect(built).toBe(20);
    } finally {
      // Puts plain values back for the tests that follow. `writable` has to be named, since a
      // property turned from a getter into a value is read-only otherwise.
      works.forEach((work, i) => Object.defineProperty(work, 'description', { value: original[i], writable: true }));
    }
  });
});

describe('service countries', () => {
  const codes = (list: { shortCode: string }[]) => list.map((c) => c.shortCode);

  // Episodes 3 and 4 of a work have limits of their own; the others name none and follow the work.
  it.each([
    ['one country of its own', 103, { names: ['South Korea'], count: 1 }, ['KR'], ['JP', 'US', 'TW', 'DE']],
    ['more than the line names', 104, { names: ['South Korea', 'Japan', 'United States'], count: 4 }, ['KR', 'JP', 'US', 'TW'], ['DE']],
    ['no limits of its own', 105, { names: [], count: 0 }, ['KR', 'JP', 'US', 'TW', 'DE'], []],
    ['its own, within its work', 904, { names: ['South Korea', 'Japan', 'Taiwan'], count: 3 }, ['KR', 'JP', 'TW'], ['US', 'DE']],
    ['its work restricted', 905, { names: [], count: 0 }, ['KR', 'JP', 'TW'], ['US', 'DE']],
  ])('an episode with %s (%i)', async (_case, id, line, includes, excludes) => {
    const item = (await get(`/api/v1/public/content-item/previous-next-info/${id}`, { 'accept-language': 'en' })).body.contentItem;
    // The line names three countries at most while the count covers all of them: episode 104 has
    // four and names three. The limit of 3 is the same in every case, so it is added here.
    expect({ names: item.includeLimitCountries, count: item.includeCountryCount, limit: item.countryViewLimit }).toEqual({ ...line, limit: 3 });
    const countries = (await get(`/api/v1/public/content-item/${id}/countries`)).body;
    // The two lists show what applies in the end. Episode 905 names no country, yet US and DE are
    // excluded because its work excludes them.
    expect([codes(countries.includes), codes(countries.excludes)]).toEqual([includes, excludes]);
  });

  it.each([
    [1, 5, []],
    [4, 4, ['TW']],
    [9, 3, ['US', 'DE']],
  ])('work %i is served in %i countries', async (id, count, excludes) => {
    const detail = (await get(`/api/v1/public/content/${id}`)).body;
    // Served and excluded countries add up to five: work 4 has 4 and 1, work 9 has 3 and 2. Each
    // work serves at least three, so three names are always expected.
    expect([detail.includeCountryCount, detail.includeLimitCountries.length]).toEqual([count, 3]);
    expect(codes((await get(`/api/v1/public/content/${id}/countries`)).body.excludes)).toEqual(excludes);
  });
});

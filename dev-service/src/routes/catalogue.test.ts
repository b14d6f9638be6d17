/** @jest-environment node */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import type { Seed } from '../seed/seed';
import { type RunningStandIn, startStandIn } from '../start';

let service: RunningStandIn;
let db: Seed;

// `db` is the data the running service answers from, so a test can read what a request stored, or
// change a record and see it in the next answer.
beforeAll(async () => {
  service = await startStandIn();
  db = service.db;
});
afterAll(() => service.close());

interface Answer {
  statusCode: number;
  headers: IncomingHttpHeaders;
  body: string;
}

// node:http rather than fetch, which will not send a Host header of the caller's choice.
function send(method: string, url: string, headers: Record<string, string>, payload?: object): Promise<Answer> {
  // Without a payload neither a body nor a content type is sent.
  const body = payload === undefined ? undefined : JSON.stringify(payload);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${service.baseUrl}${url}`,
      { method, headers: { ...headers, ...(body ? { 'content-type': 'application/json' } : {}) } },
      (res) => {
        // Decodes the answer as UTF-8 text, which suits JSON, SVG and captions but would spoil
        // binary data. The PNG tests use `fetch` for that reason.
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ statusCode: res.statusCode ?? 0, headers: res.headers, body: text }));
      },
    );
    // Only a failed connection rejects. An error status resolves like any other answer, so tests
    // can check it.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The empty third part leaves a trailing dot where the signature would be.
 */
const token = (uid: string) =>
  ['e30', Buffer.from(JSON.stringify({ user_id: uid, firebase: { sign_in_provider: 'custom' } })).toString('base64url'), ''].join('.');

/**
 * Sends a fixed Host, so that addresses in the answers can be compared whatever port the service
 * got. A test's own `host` comes later in the spread and wins.
 */
async function get(url: string, headers: Record<string, string> = {}) {
  const res = await send('GET', url, { host: '127.0.0.1:9911', ...headers });
  const type = String(res.headers['content-type'] ?? '');
  // Parses the body only when the answer says it is JSON; other bodies stay text.
  return { status: res.statusCode, body: type.includes('json') ? JSON.parse(res.body) : res.body, headers: res.headers };
}

/**
 * The tests depend on how these two members are seeded: member-2 can open adult works and the paid
 * episode 103, member-1 can do neither.
 */
const asAdult = { authorization: `Bearer ${token('member-2')}` };
const asReader = { authorization: `Bearer ${token('member-1')}` };

describe('paging', () => {
  // Each row gives the items on the page, whether it is the last, and the total. Pages count from
  // 0: 120 works at 20 a page end with page 5, and 25 episodes leave 5 for page 1.
  it.each([
    ['/api/v1/public/content?page=0&size=20', 20, false, 120],
    ['/api/v1/public/content?page=5&size=20', 20, true, 120],
    ['/api/v1/public/content?contentType=AUDIO&page=0&size=20', 20, false, 40],
    ['/api/v1/public/content?contentType=AUDIO&page=1&size=20', 20, true, 40],
    ['/api/v2/public/content-theme/13?page=1&size=20', 5, true, 25],
    ['/api/v2/public/content-theme?contenttype=MAIN&page=0&size=5', 5, false, 7],
    ['/api/v2/public/content-theme?contenttype=MAIN&page=1&size=5', 2, true, 7],
    ['/api/v1/public/content-item/sub-type/11?contentId=1&page=1&size=20&sort-type=ASC', 5, true, 25],
  ])('%s', async (url, count, last, total) => {
    const { status, body } = await get(url);
    // The episode list wraps its page in `contentItems`, while the other lists are the page
    // themselves.
    const page = 'contentItems' in body ? body.contentItems : body;
    expect([status, page.content.length, page.last, page.totalElements]).toEqual([200, count, last, total]);
  });

  it('orders episodes both ways', async () => {
    const ids = async (order: string) =>
      (await get(`/api/v1/public/content-item/sub-type/211?contentId=21&page=0&size=3&sort-type=${order}`)).body.contentItems.content.map((e: { id: number }) => e.id);
    expect(await ids('ASC')).toEqual([2101, 2102, 2103]);
    // Descending order starts from episode 2125, the last of all and not of the first page, so
    // sorting has to come before paging.
    expect(await ids('DESC')).toEqual([2125, 2124, 2123]);
  });

  it('finds a title in any of its languages, the text matched whole', async () => {
    const titles = async (title: string) =>
      (await get(`/api/v1/public/content?page=0&size=20&title=${encodeURIComponent(title)}`)).body.content.map((c: { id: number }) => c.id);
    expect(await titles('달빛 바다')).toEqual([1]);
    expect(await titles('moonlit')).toEqual([1, 21, 31, 41, 51, 61, 71, 81, 91, 101, 111]); // 11 keeps its Japanese title everywhere
    // Characters with a meaning in a query string must arrive as part of the title and match
    // nothing, rather than cut the title short and match more.
    expect(await titles('&#=한')).toEqual([]);
  });

  it('groups tag results by type and pages one type', async () => {
    // The tag ids are sent out of order with their commas escaped, and the groups must still come
    // in this order of types.
    const groups = (await get('/api/v1/public/content-tag?tagIds=3%2C1%2C2&size=20')).body;
    expect(groups.map((g: { contentType: string }) => g.contentType)).toEqual(['VIDEO', 'WEBTOON', 'AUDIO']);
    const video = await get('/api/v1/public/content-tag/VIDEO?page=0&size=5&tagIds=3%2C1%2C2');
    // `groups[0]` is the VIDEO group, as checked above, so its count has to agree with the total
    // of the paged list for that type.
    expect(video.body.totalElements).toBe(groups[0].count);
  });
});

describe('languages', () => {
  // The second row sends a list with a region and a weight, as browsers do, and must still be
  // answered in plain Japanese.
  it.each([
    ['ko', '달빛 바다', '총 30화', '장르'],
    ['ja-JP,ja;q=0.9', '月明かりの海', '全30話', 'ジャンル'],
    ['en', 'The Moonlit Sea', '30 episodes', 'Genre'],
  ])('answers in %s', async (language, title, count, category) => {
    const headers = { 'accept-language': language };
    const detail = (await get('/api/v1/public/content/1', headers)).body;
    expect([detail.title, detail.episodeCountTitle]).toEqual([title, count]);
    expect((await get('/api/v1/public/category-tag', headers)).body[0].name).toBe(category);
  });

  it('gives each language its own localised rows', async () => {
    const names = async (language: string) =>
      (await get('/api/v2/public/content-theme/country?contenttype=MAIN', { 'accept-language': language })).body.map((t: { name: string }) => t.name);
    expect(await names('ko')).toEqual(['한국에서 인기']);
    expect(await names('ja')).toEqual(['日本で人気']);
    expect(await names('en')).toEqual(['Popular in English']);
  });
});

describe('refusals', () => {
  // Work 121 is one past the 120 seeded. A missing episode is refused with a code for its kind:
  // 2251 for video, 2252 for audio, 2250 for webtoon. Sub-type 11 belongs to work 1, so asking for
  // it under work 2 finds nothing.
  it.each([
    ['an unknown work', '/api/v1/public/content/121', 404, '404'],
    ['a non-webtoon through the adult webtoon detail', '/api/v1/public/content/purchase-detail/webtoon/1', 404, '404'],
    ['an unknown video episode', '/api/v1/public/content-item/199', 404, '2251'],
    ['an unknown audio episode', '/api/v1/public/product/content-item/4199', 404, '2252'],
    ['an unknown webtoon episode', '/api/v1/public/content-item/previous-next-info/2199', 404, '2250'],
    ['an episode not open yet', '/api/v1/public/content-item/308', 400, '2254'],
    ['a page that is not a number', '/api/v1/public/content?page=x', 400, '400'],
    ['an unknown content type', '/api/v2/public/content-theme?contenttype=NOVEL&page=0&size=5', 400, '400'],
    ['a sub-type of another work', '/api/v1/public/content-item/sub-type/11?contentId=2&page=0&size=20', 404, '2250'],
  ])('%s', async (_name, url, status, code) => {
    const res = await get(url);
    expect([res.status, res.body.code]).toEqual([status, code]);
  });
});

describe('episodes', () => {
  it('opens free episodes to everyone, with media cookies for the stream', async () => {
    const res = await get('/api/v1/public/content-item/101');
    expect([res.body.isEnableView, res.body.isEnableOrder]).toEqual([true, true]);
    expect(res.body.videoInfo.dataUrl).toBe('http://127.0.0.1:9911/media/video/101.webm');
    // Compares the names before the "=" and their order; the values are left unchecked.
    expect((res.headers['set-cookie'] as string[]).map((c) => c.split('=')[0])).toEqual([
      'CloudFront-Policy',
      'CloudFront-Signature',
      'CloudFront-Key-Pair-Id',
    ]);
  });

  it('keeps paid episodes closed until bought', async () => {
    const locked = await get('/api/v1/public/content-item/103', asReader);
    // A closed episode still answers with its details, but with neither a stream address nor the
    // cookies. The header is undefined when no cookie is set.
    expect([locked.body.isEnableOrder, locked.body.videoInfo.dataUrl, locked.headers['set-cookie']]).toEqual([false, null, undefined]);
    expect((await get('/api/v1/public/content-item/103', asAdult)).body.isEnableOrder).toBe(true);
  });

  it('shows adult works only to adults', async () => {
    const episode = '/api/v1/public/content-item/3501';
    // The member who may not see the work gets an empty list of images rather than an error.
    expect((await get(episode, asReader)).body.webtoonInfo.images).toEqual([]);
    expect((await get(episode, asAdult)).body.webtoonInfo.images).toHaveLength(6);
  });

  it('links neighbours across seasons and describes the next episode', async () => {
    const res = await get('/api/v1/public/content-item/previous-next-info/4125');
    expect(res.body.contentItem.openAt).toBe('2099-12-31T10:00:00');
    expect([res.body.contentItemDetail.audioInfo.previousItemId, res.body.contentItemDetail.audioInfo.nextItemId]).toEqual([4124, 4126]);
  });

  it('sells paid episodes singly and long works by the season', async () => {
    const names = async (id: number) => (await get(`/api/v1/public/product/content-item/${id}`, { 'accept-language': 'en' })).body.products.map((p: { name: string }) => p.name);
    expect(await names(101)).toEqual([]);
    // Episode 103 is also sold as part of its season, while 303 below is sold only singly, and the
    // free 101 has nothing to sell.
    expect(await names(103)).toEqual(['Rent for 30 days', 'Own', 'Own all of Season 1']);
    expect(await names(303)).toEqual(['Rent for 30 days', 'Own']);
  });

  it('records viewing-time reports and refuses malformed ones', async () => {
    const post = (payload: object) => send('POST', '/api/v1/public/content-item/view-history', asAdult, payload);
    expect((await post({ contentItemId: 101, viewHistoryType: 'INIT' })).statusCode).toBe(200);
    // The stored report carries the uid although the payload does not, so it has to come from the
    // token. This reads the last entry, which must be the one just posted.
    expect(db.catalogue.viewHistory.at(-1)).toEqual({ contentItemId: 101, viewHistoryType: 'INIT', uid: 'member-2' });
    // An id sent as a string is refused rather than converted to a number.
    expect((await post({ contentItemId: '101', viewHistoryType: 'INIT' })).statusCode).toBe(400);
    expect((await post({ contentItemId: 101, viewHistoryType: 'DONE' })).statusCode).toBe(400);
  });
});

describe('images and media', () => {
  it('addresses images on the origin the caller used', async () => {
    const detail = (await get('/api/v1/public/content/12', { host: 'localhost:4321' })).body;
    expect(detail.mainImage).toBe('http://localhost:4321/images/work/12/main.png');
  });

  it('does not copy a forged Host header into addresses', async () => {
    const detail = (await get('/api/v1/public/content/12', { host: 'evil.test/"><script>' })).body;
    // The address falls back to the service's own origin, so no part of the Host sent appears in
    // it.
    expect(detail.mainImage).toBe(`${service.baseUrl}/images/work/12/main.png`);
  });

  it.each([
    ['/images/work/12/detail.svg?w=720', 'image/svg+xml', 'width="720"'],
    ['/images/episode/2103/thumb.svg', 'image/svg+xml', 'Episode 3'],
    ['/images/featured/2.svg?w=720', 'image/svg+xml', 'Spring event'],
    ['/images/popup/1.svg?w=360', 'image/svg+xml', '<svg'],
    ['/media/captions/101/ko.srt', 'application/x-subrip', '00:00:01,000 --> 00:00:04,000'],
    ['/media/lyrics/4101/ko.lrc', 'text/plain', '[00:02.00]2번째 가사가 흐릅니다'],
    ['/media/lyrics/4101/ja.qrc', 'text/plain', '[2000,2000]2番(2000,250)目の(2250,250)'],
  ])('serves %s', async (url, type, fragment) => {
    const res = await get(url);
    expect(res.status).toBe(200);
    expect(String(res.headers['content-type'])).toContain(type);
    expect(res.body).toContain(fragment);
  });

  // The heights follow from the widths: 360 × 4/3 = 480, 120 × 4/3 = 160 and 720 × 16/9 = 1280.
  // The second row shows 360 as the width when none is asked for.
  it.each([
    ['/images/work/12/main.png?w=360', 360, 480],
    ['/images/work/12/main.png', 360, 480],
    ['/images/work/12/main.png?w=120', 120, 160],
    ['/media/webtoon/2103/6.png', 720, 1280],
  ])('serves %s as a %i×%i PNG', async (url, width, height) => {
    const res = await fetch(`${service.baseUrl}${url}`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // Width and height are the first fields of the header chunk, after 8 bytes of signature, 4 of
    // length and 4 of type.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
  });

  it('serves the video clip whole and by byte ranges', async () => {
    const whole = await send('GET', '/media/video/101.webm', {});
    expect([whole.statusCode, whole.headers['content-type'], whole.headers['accept-ranges']]).toEqual([200, 'video/webm', 'bytes']);
    const part = await send('GET', '/media/video/101.webm', { range: 'bytes=0-3' });
    // Checks only the start of the range header, so the test does not depend on the size of the
    // clip.
    expect([part.statusCode, part.headers['content-range']?.startsWith('bytes 0-3/')]).toEqual([206, true]);
    expect((await send('GET', '/media/video/101.webm', { range: 'bytes=99999999-' })).statusCode).toBe(416);
  });

  // Covers an unknown work, an unsupported language, wrong extensions, a panel past the sixth, and
  // episodes asked for through a route of another kind: 101 is a video and 2103 a webtoon.
  it.each(['/images/work/121/main.png', '/images/work/12/main.svg', '/media/captions/101/de.srt', '/media/webtoon/101/1.png', '/media/webtoon/2103/7.png', '/media/webtoon/2103/6.svg', '/media/video/2103.webm', '/media/video/101.mp4'])(
    'answers 404 for %s',
    async (url) => {
      expect((await get(url)).status).toBe(404);
    },
  );

  // The track has 44 bytes of header and 192,000 of sound, 192,044 in all, so its last byte is
  // 192043. Both ends of a range count: 44 to 143 is 100 bytes, and 192000 to the end is 44.
  it.each<[string, Record<string, string>, number, string | undefined, number]>([
    ['the whole track', {}, 200, undefined, 44 + 8000 * 12 * 2],
    ['a byte range, for seeking', { range: 'bytes=44-143' }, 206, 'bytes 44-143/192044', 100],
    ['an open range', { range: 'bytes=192000-' }, 206, 'bytes 192000-192043/192044', 44],
    ['a range beyond the end', { range: 'bytes=999999-' }, 416, 'bytes */192044', 0],
  ])('serves the generated audio: %s', async (_case, headers, status, contentRange, length) => {
    const res = await get('/media/audio/4101.wav', headers);
    expect(res.status).toBe(status);
    expect(res.headers['content-range']).toBe(contentRange);
    expect(Number(res.headers['content-length'] ?? 0)).toBe(length);
    if (status === 200) expect(String(res.headers['content-type'])).toBe('audio/wav');
  });

  it('escapes titles inside the drawn images', async () => {
    // Changes the shared data and leaves it changed, so tests that look up work 1 by its title
    // have to run before this one.
    db.catalogue.works[0].title = { ko: '<b>&', ja: '<b>&', en: '<b>&' };
    // Asks for the SVG because it holds the title as text, whereas the PNG holds only pixels. Each
    // special character becomes its numeric code: "<" is 60, ">" is 62 and "&" is 38.
    expect((await get('/images/work/1/detail.svg')).body).toContain('&#60;b&#62;&#38;');
  });
});

/** @jest-environment node */
import { request } from 'node:http';

import { BUSY_POST_ID } from '../seed/community';
import { type RunningStandIn, startStandIn } from '../start';

// The stand-in reads the bearer token's payload without a signature, as the local auth issues it.
const token = (uid: string, provider = 'custom') =>
  `Bearer e30.${Buffer.from(JSON.stringify({ user_id: uid, firebase: { sign_in_provider: provider } })).toString('base64url')}.`;
/**
 * Post 4 belongs to this member: the tests below delete it with this token, and get 3201 for the
 * same request made with member2's.
 */
const member1 = token('member-1');
const member2 = token('member-2');
/**
 * The anonymous sign-in provider makes this caller a guest, whom the writing routes answer with
 * 403 and code 1200.
 */
const guest = token('guest-9', 'anonymous');

/**
 * Started anew for each test because tests change what they read: one deletes post 4, which others
 * use, and the heart test needs post 5 to start without hearts.
 */
let service: RunningStandIn;

beforeEach(async () => {
  service = await startStandIn();
});
afterEach(() => service.close());

/**
 * The body is parsed JSON or plain text, depending on the response's content type, so it is left
 * untyped and each test picks the fields it checks.
 */
interface Answer {
  status: number;
  body: any;
}

/**
 * Sends one request to the running service and reads the whole answer. Leaving out `auth` sends no
 * authorization header, which is how the tests read as a visitor. When given, `auth` wins over an
 * authorization entry in `headers`, as it is spread last.
 */
async function call(method: string, path: string, auth?: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const init: RequestInit = { method, headers: { ...headers, ...(auth ? { authorization: auth } : {}) } };
  // A form goes out without a content type of our own: fetch adds one with the multipart boundary,
  // and a hand-written header would lack it.
  if (body instanceof FormData) init.body = body;
  else if (body !== undefined) {
    // `{}` is sent as a JSON object, while `undefined` sends no body, so the two are different
    // cases for a route.
    init.body = JSON.stringify(body);
    (init.headers as Record<string, string>)['content-type'] = 'application/json';
  }
  const res = await fetch(service.baseUrl + path, init);
  const text = await res.text();
  // Text is read first and parsed only if the response says it is JSON, so an unexpected plain
  // answer fails at the expectation, with its status visible, and not here.
  return { status: res.status, body: res.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text };
}

/**
 * Builds the form that parsePostForm reads. A slot with a file is a new image; one without is an
 * image to keep, named by its stored id. With slots `{id: '7'}` and `{id: 'c', file}`,
 * medias[0][isNew] is false, medias[1][isNew] is true, mediasSize is 2 and the file is sent as
 * p1.png.
 */
function postForm(content: string, slots: { id: string; file?: Blob }[]): FormData {
  const form = new FormData();
  form.append('content', content);
  slots.forEach((slot, i) => {
    form.append(`medias[${i}][id]`, slot.id);
    form.append(`medias[${i}][isNew]`, String(!!slot.file));
    form.append(`medias[${i}][isDefault]`, 'false');
  });
  form.append('mediasSize', String(slots.length));
  slots.forEach((slot, i) => slot.file && form.append(`medias[${i}][imageFile]`, slot.file, `p${i}.png`));
  return form;
}
/**
 * Carries the leading bytes that sniffImageType answers image/png for, then the tag. It is not a
 * drawable picture, but the tag tells two uploads apart. The declared type is deliberately
 * neutral, so it gives no hint of the kind.
 */
const png = (tag: string) =>
  new Blob([Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from(tag)])], {
    type: 'application/octet-stream',
  });

describe('reading', () => {
  // Board 4 is missing from the list because it is not displayed; the refusal table below expects
  // 404 for writing on it.
  it('lists the shown boards in order, named in the caller language', async () => {
    const { body } = await call('GET', '/api/v1/board-master', undefined, undefined, { 'accept-language': 'ja' });
    expect(body.content.map((m: { id: number; name: string }) => [m.id, m.name])).toEqual([
      [1, 'お知らせ'],
      [2, 'フリートーク'],
      [3, 'ファンアート'],
    ]);
    expect(body).toMatchObject({ pageable: { pageNumber: 0 }, last: true, totalElements: 3 });
  });

  // The board holds 45 posts: two full pages of 20, then 5, and `last` turns true on page index 2.
  it('pages a board newest first over more than two pages of 20', async () => {
    const pages = await Promise.all([0, 1, 2].map((page) => call('GET', `/api/v1/board/2/master?page=${page}&size=20`)));
    expect(pages.map(({ body }) => [body.content.length, body.last, body.pageable.pageNumber])).toEqual([
      [20, false, 0],
      [20, false, 1],
      [5, true, 2],
    ]);
    expect(pages[0].body.content[0].id).toBe(BUSY_POST_ID);
    expect(pages[0].body.totalElements).toBe(45);
  });

  it('pages the top-level replies, each with its sub-replies, and a reply’s own sub-replies', async () => {
    const first = await call('GET', `/api/v1/reply/${BUSY_POST_ID}/0?page=0&size=20`);
    const second = await call('GET', `/api/v1/reply/${BUSY_POST_ID}/0?page=1&size=20`);
    // 25 top-level replies are split 20 and 5. Sub-replies come nested and do not count towards
    // the page.
    expect([first.body.content.length, second.body.content.length, second.body.last]).toEqual([20, 5, true]);
    const top = first.body.content[0];
    expect(top).toMatchObject({ parentId: 0, depCount: 0, childCount: 2, target: null });
    expect(top.subReplys[0]).toMatchObject({ parentId: top.id, depCount: 1, isBoardWriter: true, subReplys: [] });
    // The same endpoint with a reply's id as the parent lists its sub-replies, sorted oldest
    // first. The nested list keeps stored order, so the two agree as long as the seed stores these
    // in time order.
    const subs = await call('GET', `/api/v1/reply/${BUSY_POST_ID}/${top.id}?page=0&size=20`);
    expect(subs.body.content.map((r: { id: number }) => r.id)).toEqual(top.subReplys.map((r: { id: number }) => r.id));
    // The target is the parent written without its own sub-replies, which keeps the answer from
    // nesting without end.
    expect(subs.body.content[0].target).toMatchObject({ id: top.id, subReplys: [] });
  });

  // A null origin stands for the service's own base URL, whose port is known only once it is
  // running, after this table is built.
  it.each([
    ['the host the caller used', 'quillora.local:8787', 'http://quillora.local:8787'],
    ['the service origin for a Host header that is not a host', 'evil.example/x?', null],
  ])('gives images absolute addresses on %s', async (_name, host, origin) => {
    const expected = origin ?? service.baseUrl;
    // fetch does not let a caller set Host, so this goes through node:http.
    const text = await new Promise<string>((resolve, reject) => {
      const req = request(`${service.baseUrl}/api/v1/board/1`, { headers: { host } }, (res) => {
        let data = '';
        res.on('data', (chunk) => (data += chunk));
        res.on('end', () => resolve(data));
      });
      req.on('error', reject);
      req.end();
    });
    const [image] = JSON.parse(text).images;
    expect(image.fullPath).toBe(`${expected}/media/community/${image.id}`);
  });

  it('draws seeded images as PNG at the asked width', async () => {
    const { body } = await call('GET', '/api/v1/board/1');
    const res = await fetch(`${body.images[0].fullPath}?w=360`);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // A PNG keeps its width and height as big-endian 32-bit numbers at byte offsets 16 and 20. The
    // height follows from the 0.75 aspect: 360 × 0.75 = 270.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([360, 270]);
  });

  it('counts a read each time a post is opened', async () => {
    // This read is itself counted before the answer is written, so the next one shows exactly one
    // more.
    const before = (await call('GET', '/api/v1/board/5')).body.readCount;
    expect((await call('GET', '/api/v1/board/5')).body.readCount).toBe(before + 1);
  });
});

describe('refusals', () => {
  const form = () => postForm('hello', []);
  // Columns: name, method, path, token, body, expected status, expected code. The bodies are built
  // while the table is, before a service runs, so they cannot depend on its answers.
  it.each<[string, string, string, string | undefined, unknown, number, string]>([
    ['a guest writing', 'POST', '/api/v1/board/2/master', guest, form(), 403, '1200'],
    ['a guest hearting', 'POST', '/api/v1/heart-board/5', guest, {}, 403, '1200'],
    ['writing on an administrator board', 'POST', '/api/v1/board/1/master', member1, form(), 400, '3202'],
    ['writing on a hidden board', 'POST', '/api/v1/board/4/master', member1, form(), 404, '3200'],
    ['six images', 'POST', '/api/v1/board/2/master', member1, postForm('x', [0, 1, 2, 3, 4, 5].map((n) => ({ id: `n${n}`, file: png('x') }))), 400, '3203'],
    ['a new slot without its file', 'POST', '/api/v1/board/2/master', member1, (() => { const f = postForm('x', []); f.set('mediasSize', '1'); f.append('medias[0][id]', 'a'); f.append('medias[0][isNew]', 'true'); f.append('medias[0][isDefault]', 'false'); return f; })(), 400, '3203'],
    ['editing another member’s post', 'PUT', '/api/v1/board/4', member2, form(), 400, '3201'],
    ['deleting another member’s post', 'DELETE', '/api/v1/board/4', member2, undefined, 400, '3201'],
    ['deleting another member’s reply', 'DELETE', '/api/v1/reply/1', member1, undefined, 400, '3201'],
    ['replying on a board with replies off', 'POST', '/api/v1/reply/1/0', member1, { content: 'hi' }, 400, '3202'],
    ['answering a sub-reply', 'POST', `/api/v1/reply/${BUSY_POST_ID}/2`, member1, { content: 'hi' }, 400, '3203'],
    ['a post that is not there', 'GET', '/api/v1/board/999', undefined, undefined, 404, '3200'],
    ['an id that is not a number', 'GET', '/api/v1/board/1e3', undefined, undefined, 400, '3203'],
    ['a report without an integer id', 'POST', '/api/v1/report/board', member1, { boardId: '5' }, 400, '3203'],
    ['hiding oneself', 'POST', '/api/v1/block-board/4/member', member1, undefined, 400, '3203'],
  ])('%s', async (_name, method, path, auth, body, status, code) => {
    const answer = await call(method, path, auth, body);
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });

  it('takes a report once per member', async () => {
    expect((await call('POST', '/api/v1/report/reply', member1, { replyId: 1 })).status).toBe(200);
    // The repeat is refused for the same member and the same reply; the next line shows that
    // another member can still report it.
    expect((await call('POST', '/api/v1/report/reply', member1, { replyId: 1 })).body.code).toBe('3500');
    expect((await call('POST', '/api/v1/report/reply', member2, { replyId: 1 })).status).toBe(200);
  });
});

describe('writing', () => {
  it('stores a post with its files in slot order, then an edit that keeps one and adds one', async () => {
    const created = await call('POST', '/api/v1/board/3/master', member1, postForm('두 장', [{ id: 'a', file: png('one') }, { id: 'b', file: png('two') }]));
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({ content: '두 장', isMine: true, replyCount: 0 });
    const [first, second] = created.body.images;
    // Skips the eight signature bytes that `png` puts in front, leaving the tag.
    const bytes = async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer()).subarray(8).toString();
    expect([await bytes(first.fullPath), await bytes(second.fullPath)]).toEqual(['one', 'two']);

    // The kept image moves from position 1 to 0 under its old id, and the new file takes position
    // 1.
    const edited = await call('PUT', `/api/v1/board/${created.body.id}`, member1, postForm('edited', [{ id: String(second.id) }, { id: 'c', file: png('three') }]));
    expect(edited.body.images.map((i: { id: number; sortPosition: number }) => [i.id === second.id, i.sortPosition])).toEqual([[true, 0], [false, 1]]);
    // The edit left the first image out, so it is gone from the store and not just from the post.
    expect((await fetch(first.fullPath)).status).toBe(404);

    // An image that was dropped no longer belongs to the post, so it cannot be brought back by
    // naming its id.
    const refused = await call('PUT', `/api/v1/board/${created.body.id}`, member1, postForm('x', [{ id: String(first.id) }]));
    expect(refused.body.code).toBe('3203');
  });

  it('deletes own posts and replies', async () => {
    const reply = await call('POST', '/api/v1/reply/4/0', member1, { content: '첫 댓글' });
    expect(reply.body).toMatchObject({ boardId: 4, parentId: 0, isMine: true, isBoardWriter: true, subReplys: [] });
    expect((await call('DELETE', `/api/v1/reply/${reply.body.id}`, member1)).status).toBe(200);
    expect((await call('DELETE', '/api/v1/board/4', member1)).status).toBe(200);
    // Later reads treat a deleted post like one that never existed.
    expect((await call('GET', '/api/v1/board/4')).status).toBe(404);
  });
});

describe('hearts and hiding, per member', () => {
  it('adds one heart of the member at each call', async () => {
    await call('POST', '/api/v1/heart-board/5', member1, {});
    await call('POST', '/api/v1/heart-board/5', member1, {});
    await call('POST', '/api/v1/heart-board/5', member2, {});
    const seen = async (auth: string) => {
      const { body } = await call('GET', '/api/v1/board/5', auth);
      return [body.myHeartsCount, body.heartsCount];
    };
    // Each pair is own hearts, then total: member-1 gave 2 and member-2 gave 1, so both see 3 in
    // all.
    expect([await seen(member1), await seen(member2)]).toEqual([[2, 3], [1, 3]]);
  });

  it('hides a post, and a writer with all their posts and replies, for that member only', async () => {
    // A size of 100 fits the board's 45 posts on one page, so a missing id means hidden, not moved
    // to a later page.
    const ids = async (auth: string) =>
      (await call('GET', '/api/v1/board/2/master?page=0&size=100', auth)).body.content.map((p: { id: number }) => p.id);
    await call('POST', '/api/v1/block-board/5/board', member1);
    // The path takes a post's id, and the service finds the writer from it.
    const blocked = await call('POST', `/api/v1/block-board/${BUSY_POST_ID}/member`, member1);
    expect(blocked.body.blockedBoardIds).toContain(BUSY_POST_ID);
    expect(blocked.body.blockedReplyIds.length).toBeGreaterThan(0);
    const mine = await ids(member1);
    expect(mine).not.toContain(5);
    expect(mine.filter((id: number) => blocked.body.blockedBoardIds.includes(id))).toEqual([]);
    expect(await ids(member2)).toEqual(expect.arrayContaining([5, BUSY_POST_ID]));
  });
});

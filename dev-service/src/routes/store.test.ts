/** @jest-environment node */
import type { Seed } from '../seed/seed';
import { type RunningStandIn, startStandIn } from '../start';
import { storeErrorCodes } from './store';

let service: RunningStandIn;
let db: Seed;

beforeEach(async () => {
  service = await startStandIn();
  db = service.db;
});
afterEach(() => service.close());

const token = (uid: string, provider = 'custom') =>
  ['e30', Buffer.from(JSON.stringify({ user_id: uid, firebase: { sign_in_provider: provider } })).toString('base64url'), ''].join('.');
const member1 = { authorization: `Bearer ${token('member-1')}` };
const guest = { authorization: `Bearer ${token('anonymous-1', 'anonymous')}` };

async function call(method: string, path: string, headers: Record<string, string> = member1, body?: unknown) {
  const res = await fetch(service.baseUrl + path, {
    method,
    headers: { ...headers, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const cubesOf = (id: number) => db.members.accounts.find((m) => m.id === id)!.cube;

// Episode 2203 (work 22, number 3) is paid: its rent product is 22031 and that product's Android
// price 220311; owning (22032) costs twice as much.
const rentPrice = 220311;

describe('orders of episodes with cubes', () => {
  it('opens the episodes, takes the cubes and lists the order first', async () => {
    const before = cubesOf(1);
    expect(await call('POST', '/api/v1/order', member1, { productPriceId: rentPrice })).toEqual({
      status: 200,
      body: { contentItemIds: [2203] },
    });
    expect(cubesOf(1)).toBe(before - 4);
    expect(db.catalogue.ownedEpisodes['1']).toContain(2203);
    const history = await call('GET', '/api/v1/order?page=0&size=20');
    expect(history.body.content).toEqual([
      expect.objectContaining({ status: 'COMPLETED', price: 4, currency: 'CUBE', product: expect.objectContaining({ id: 22031 }) }),
    ]);
  });

  it.each<[string, () => void, number, number, string]>([
    ['too few cubes', () => (db.members.accounts[0].cube = 3), rentPrice, 400, storeErrorCodes.notEnoughCubes],
    ['an episode already owned', () => (db.catalogue.ownedEpisodes['1'] = [2203]), rentPrice, 409, storeErrorCodes.alreadyOwned],
    ['an unknown price', () => {}, 999999, 404, storeErrorCodes.productNotFound],
    ['a price id that is not an integer', () => {}, 1.5, 400, '400'],
  ])('refuses %s and keeps the balance', async (_name, arrange, productPriceId, status, code) => {
    arrange();
    const before = cubesOf(1);
    const answer = await call('POST', '/api/v1/order', member1, { productPriceId });
    expect([answer.status, answer.body.code]).toEqual([status, code]);
    expect(cubesOf(1)).toBe(before);
  });
});

describe('the store purchase flow', () => {
  const report = (orderUid: string, status = 'purchased') => ({
    orderUid,
    price: 1200,
    quantity: 1,
    productUid: 'quillora_cube_10',
    purchaseId: 'GPA.1',
    status,
    localVerificationData: 'local',
    serverVerificationData: 'server',
    source: 'GOOGLE_PLAY',
    currencyCode: 'KRW',
    currencySymbol: '₩',
    transactionDate: '1709287200000',
  });
  const pre = { price: 1200, quantity: 1, productUid: 'quillora_cube_10', source: 'GOOGLE_PLAY', currencyCode: 'KRW', currencySymbol: '₩' };

  it('pre-registers, goes pending, then adds the cubes once however often the purchase is reported', async () => {
    const before = cubesOf(1);
    const { body } = await call('POST', '/api/v1/in-app-purchase/pre', member1, pre);
    const orderUid = body.orderUid as string;
    expect(await call('POST', '/api/v1/in-app-purchase/pending', member1, report(orderUid, 'pending'))).toEqual({ status: 200, body: { orderUid } });
    expect(cubesOf(1)).toBe(before);
    await call('POST', '/api/v1/in-app-purchase', member1, report(orderUid));
    await call('POST', '/api/v1/in-app-purchase', member1, report(orderUid, 'restored'));
    expect(cubesOf(1)).toBe(before + 10);
    const history = await call('GET', '/api/v1/payment/member-purchase?page=0&size=20');
    expect((history.body.content as unknown[])[0]).toEqual(
      expect.objectContaining({ paymentType: 'COMPLETE', point: 10, currencySymbol: '₩', price: 1200 }),
    );
  });

  it('credits one store transaction once, also when it is reported under a second order', async () => {
    const before = cubesOf(1);
    const first = (await call('POST', '/api/v1/in-app-purchase/pre', member1, pre)).body.orderUid as string;
    const second = (await call('POST', '/api/v1/in-app-purchase/pre', member1, pre)).body.orderUid as string;
    await call('POST', '/api/v1/in-app-purchase', member1, { ...report(first), purchaseId: 'GPA.once' });
    expect((await call('POST', '/api/v1/in-app-purchase', member1, { ...report(second), purchaseId: 'GPA.once' })).status).toBe(200);
    expect(cubesOf(1)).toBe(before + 10);
  });

  it.each([
    ['under its own order', (orderUid: string) => report(orderUid)],
    ['by a later run that no longer knows its order', () => report('')],
    ['under an order the service never gave', () => report('IAP-999999')],
  ])('answers a repeated report of a credited purchase %s as done, without crediting again', async (_name, again) => {
    const before = cubesOf(1);
    const orderUid = (await call('POST', '/api/v1/in-app-purchase/pre', member1, pre)).body.orderUid as string;
    await call('POST', '/api/v1/in-app-purchase', member1, report(orderUid));
    expect(await call('POST', '/api/v1/in-app-purchase', member1, again(orderUid))).toEqual({ status: 200, body: { orderUid } });
    expect(cubesOf(1)).toBe(before + 10);
    expect(db.store.cubePurchases.filter((row) => row.memberId === 1 && row.point === 10)).toHaveLength(1);
  });

  it("does not take another member's credited purchase as done", async () => {
    const orderUid = (await call('POST', '/api/v1/in-app-purchase/pre', member1, pre)).body.orderUid as string;
    await call('POST', '/api/v1/in-app-purchase', member1, report(orderUid));
    const member2 = { authorization: `Bearer ${token('member-2')}` };
    const answer = await call('POST', '/api/v1/in-app-purchase', member2, report(''));
    expect([answer.status, answer.body.code]).toEqual([404, storeErrorCodes.orderNotFound]);
  });

  it.each<[string, (orderUid: string) => unknown, number, string]>([
    ['an order of someone else', () => report('IAP-999999'), 404, storeErrorCodes.orderNotFound],
    ['another package than the order', (uid) => ({ ...report(uid), productUid: 'quillora_cube_300' }), 404, storeErrorCodes.orderNotFound],
    ['a report without proof', (uid) => ({ ...report(uid), serverVerificationData: '' }), 400, '400'],
    ['a pending status', (uid) => report(uid, 'pending'), 400, '400'],
  ])('refuses a purchase report of %s', async (_name, body, status, code) => {
    const { body: preAnswer } = await call('POST', '/api/v1/in-app-purchase/pre', member1, pre);
    const answer = await call('POST', '/api/v1/in-app-purchase', member1, body(preAnswer.orderUid as string));
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });

  it('refuses to pre-register a package the store does not sell', async () => {
    const answer = await call('POST', '/api/v1/in-app-purchase/pre', member1, { ...pre, source: 'APP_STORE', productUid: 'nope' });
    expect([answer.status, answer.body.code]).toEqual([404, storeErrorCodes.productNotFound]);
  });

  it('records purchase history without the verification data', async () => {
    await call('POST', '/api/v1/in-app-purchase/history', member1, {
      purchaseId: 'GPA.1',
      productId: 'quillora_cube_10',
      localVerificationData: 'local-secret',
      serverVerificationData: 'server-secret',
      source: 'google_play',
      transactionDate: null,
      status: 'PurchaseStatus.canceled',
    });
    expect(db.store.purchaseHistory).toEqual([
      { memberId: 1, purchaseId: 'GPA.1', productId: 'quillora_cube_10', source: 'google_play', transactionDate: null, status: 'PurchaseStatus.canceled' },
    ]);
  });
});

describe('the test control of purchase reports', () => {
  const report = (orderUid: string) => ({
    orderUid,
    price: 1200,
    quantity: 1,
    productUid: 'quillora_cube_10',
    purchaseId: 'GPA.control',
    status: 'purchased',
    localVerificationData: 'local',
    serverVerificationData: 'server',
    source: 'GOOGLE_PLAY',
    currencyCode: 'KRW',
    currencySymbol: '₩',
    transactionDate: null,
  });
  const pre = { price: 1200, quantity: 1, productUid: 'quillora_cube_10', source: 'GOOGLE_PLAY', currencyCode: 'KRW', currencySymbol: '₩' };

  it('is not there unless the service is started with it', async () => {
    expect((await call('POST', '/__test/in-app-purchase/fail-next', member1, {})).status).toBe(404);
  });

  it.each([
    // fails, cubes credited by the failed report
    [{}, 0],
    [{ afterCredit: true }, 10],
  ])('fails the next report once (%j), then answers as usual', async (control, creditedByFailure) => {
    await service.close();
    service = await startStandIn({ testControls: true });
    db = service.db;
    const before = cubesOf(1);
    const orderUid = (await call('POST', '/api/v1/in-app-purchase/pre', member1, pre)).body.orderUid as string;
    expect((await call('POST', '/__test/in-app-purchase/fail-next', member1, control)).status).toBe(200);
    expect((await call('POST', '/api/v1/in-app-purchase', member1, report(orderUid))).status).toBe(500);
    expect(cubesOf(1)).toBe(before + creditedByFailure);
    expect(await call('POST', '/api/v1/in-app-purchase', member1, report(orderUid))).toEqual({ status: 200, body: { orderUid } });
    expect(cubesOf(1)).toBe(before + 10);
  });
});

describe('bookmarks', () => {
  it('turns a bookmark over with each PUT and lists the latest first', async () => {
    expect((await call('PUT', '/api/v1/public/bookmark/content/3')).body).toEqual({ isSaveBookmark: false });
    expect((await call('PUT', '/api/v1/public/bookmark/content/3')).body).toEqual({ isSaveBookmark: true });
    expect((await call('PUT', '/api/v1/public/bookmark/content/7')).body).toEqual({ isSaveBookmark: true });
    const { body } = await call('GET', '/api/v1/public/bookmark/VIDEO?page=0&size=10');
    expect((body.bookmarks as { content: { id: number }[] }).content.map((work) => work.id)).toEqual([7, 3]);
  });

  it('groups the first works of every kind with their counts', async () => {
    const { body } = await call('GET', '/api/v1/public/bookmark?size=10');
    expect((body.bookmarks as { contentType: string; count: number }[]).map((g) => [g.contentType, g.count])).toEqual([
      ['VIDEO', 1],
      ['WEBTOON', 2],
      ['AUDIO', 1],
    ]);
  });
});

describe('guests', () => {
  it.each([
    ['GET', '/api/v1/order?page=0&size=20'],
    ['GET', '/api/v1/payment/member-purchase?page=0&size=20'],
    ['PUT', '/api/v1/public/bookmark/content/3'],
  ])('are refused %s %s with 403', async (method, path) => {
    const answer = await call(method, path, guest);
    expect([answer.status, answer.body.code]).toEqual([403, '1200']);
  });

  it('have no bookmarks or purchased works, and may register their device', async () => {
    expect((await call('GET', '/api/v1/public/content/purchase/AUDIO?page=0&size=10', guest)).body.content).toEqual(
      expect.objectContaining({ content: [], last: true, totalElements: 0 }),
    );
    expect((await call('GET', '/api/v1/public/bookmark?size=10', guest)).body.bookmarks).toEqual([
      { contentType: 'VIDEO', count: 0, contents: [] },
      { contentType: 'WEBTOON', count: 0, contents: [] },
      { contentType: 'AUDIO', count: 0, contents: [] },
    ]);
    const device = await call('POST', '/api/v1/device/connect', { ...guest, 'x-device-unique-id': 'R0FJRA==.YWI=' }, {
      deviceUniqueIdType: 'GAID',
      notificationToken: null,
    });
    expect(device.status).toBe(200);
    expect(db.store.devices).toEqual([{ uid: 'anonymous-1', deviceUniqueId: 'R0FJRA==.YWI=', deviceUniqueIdType: 'GAID', notificationToken: null }]);
  });
});

it.each([
  ['google_play', 'GOOGLE_PLAY'],
  ['app_store', 'APP_STORE'],
])('sells the cube packages of %s', async (segment, source) => {
  const { body } = await call('GET', `/api/v1/public/in-app-product/${segment}`, {});
  const packages = body.inAppProducts as { source: string; point: number }[];
  expect(packages.length).toBeGreaterThan(0);
  expect(packages.every((p) => p.source === source)).toBe(true);
});

it('answers an unknown kind or store with 400', async () => {
  expect((await call('GET', '/api/v1/public/bookmark/ALL?page=0&size=10')).status).toBe(400);
  expect((await call('GET', '/api/v1/public/in-app-product/steam', {})).status).toBe(400);
});

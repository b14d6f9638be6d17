import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import type { PurchaseDetails, PurchaseStatus as StorePurchaseStatus } from '../platform/store_billing/store_billing';
import { jsonAnswer, type FakeAnswer } from '../testing/fake_http_adapter';
import { CatalogueTestTransport, outcome } from '../testing/catalogue_test_transport';
import { InAppPurchaseRepository } from './in_app_purchase_repository';
import { InAppPurchasePreRequest, InAppPurchaseRequest } from './model/in_app_purchase_request';

type Call = (repository: InAppPurchaseRepository) => Promise<unknown>;

const LOCAL_SECRET = 'local-verification-7f3a';
const SERVER_SECRET = 'server-verification-91bc';

const preRequest = new InAppPurchasePreRequest({
  price: 1200,
  productUid: 'cube_100',
  source: 'GOOGLE_PLAY',
  currencyCode: 'KRW',
  currencySymbol: '₩',
});

const request = new InAppPurchaseRequest({
  orderUid: 'ORD-1',
  price: 1200,
  productUid: 'cube_100',
  purchaseId: 'GPA.1',
  status: 'purchased',
  localVerificationData: LOCAL_SECRET,
  serverVerificationData: SERVER_SECRET,
  source: 'GOOGLE_PLAY',
  currencyCode: 'KRW',
  currencySymbol: '₩',
  transactionDate: '1709287200000',
});
const requestText = 'InAppPurchaseRequest: { price: 1200.0, productId: GPA.1, productUid: cube_100, currencyCode: KRW }';

const purchase = (status: StorePurchaseStatus): PurchaseDetails => ({
  purchaseID: 'GPA.1',
  productID: 'cube_100',
  verificationData: { localVerificationData: LOCAL_SECRET, serverVerificationData: SERVER_SECRET, source: 'google_play' },
  transactionDate: '1709287200000',
  status,
  error: null,
  pendingCompletePurchase: true,
});

let services: MemoryServices;
let transport: CatalogueTestTransport;
let repository: InAppPurchaseRepository;

beforeEach(() => {
  services = installMemoryServices();
  transport = new CatalogueTestTransport();
  repository = new InAppPurchaseRepository({ adapter: transport.adapter });
});

const lines = () => transport.sent.map((sent) => [sent.line, JSON.stringify(sent.body)]);
const serviceError = jsonAnswer(400, { code: '2256', message: 'no product' });
const portalPage: FakeAnswer = { status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>', contentType: 'text/html' };

describe('request lines', () => {
  const report =
    '{"orderUid":"ORD-1","price":1200,"quantity":1,"productUid":"cube_100","purchaseId":"GPA.1","status":"purchased",' +
    `"localVerificationData":"${LOCAL_SECRET}","serverVerificationData":"${SERVER_SECRET}","source":"GOOGLE_PLAY",` +
    '"currencyCode":"KRW","currencySymbol":"₩","transactionDate":"1709287200000"}';

  it.each<[string, Call, string, string]>([
    [
      'the pre-registration',
      (r) => r.createPre(preRequest),
      'POST /api/v1/in-app-purchase/pre',
      '{"price":1200,"quantity":1,"productUid":"cube_100","source":"GOOGLE_PLAY","currencyCode":"KRW","currencySymbol":"₩"}',
    ],
    ['the purchase report', (r) => r.create(request), 'POST /api/v1/in-app-purchase', report],
    ['the pending report', (r) => r.createPending(request), 'POST /api/v1/in-app-purchase/pending', report],
    [
      'the history of a canceled purchase, with the status as text',
      (r) => r.inAppPurchaseHistory(purchase('canceled')),
      'POST /api/v1/in-app-purchase/history',
      `{"purchaseId":"GPA.1","productId":"cube_100","localVerificationData":"${LOCAL_SECRET}",` +
        `"serverVerificationData":"${SERVER_SECRET}","source":"google_play","transactionDate":"1709287200000",` +
        '"status":"PurchaseStatus.canceled"}',
    ],
    [
      'the error report',
      (r) => r.createClientError('Network Error', '/api/v1/in-app-purchase', requestText),
      'POST /api/v1/error-log',
      `{"path":"/api/v1/in-app-purchase","message":"Network Error","rawContent":"${requestText}"}`,
    ],
  ])('%s', async (_name, call, line, body) => {
    transport.answer(jsonAnswer(200, { orderUid: 'ORD-1' }));
    await call(repository);
    expect(lines()).toEqual([[line, body]]);
  });
});

describe('failures', () => {
  it.each<[string, Call, FakeAnswer, string]>([
    ['createPre after a service error', (r) => r.createPre(preRequest), serviceError, 'ApiException 2256'],
    ['createPre after no answer', (r) => r.createPre(preRequest), { fail: 'timeout' }, 'ApiException 9999'],
    ['createPre after an answer without a text orderUid', (r) => r.createPre(preRequest), jsonAnswer(200, { orderUid: 7 }), 'ApiException 9999'],
    ['create after a service error', (r) => r.create(request), serviceError, 'ApiException 2256'],
    ['create after no answer', (r) => r.create(request), { fail: 'network' }, 'ApiException 9999'],
    ['create after an answer of no use (only logged)', (r) => r.create(request), jsonAnswer(200, []), 'ok'],
    ['createPending after a service error', (r) => r.createPending(request), serviceError, 'ApiException 2256'],
    ['createPending after no answer', (r) => r.createPending(request), { fail: 'timeout' }, 'ApiException 9999'],
    // A captive portal's sign-in page comes with 200 too: the report did not reach the service.
    ['create after a page that is not the service\'s JSON', (r) => r.create(request), portalPage, 'ApiException 9999'],
    ['createPending after a page that is not the service\'s JSON', (r) => r.createPending(request), portalPage, 'ApiException 9999'],
    ['the history after a service error', (r) => r.inAppPurchaseHistory(purchase('purchased')), serviceError, 'ok'],
    ['the history after no answer', (r) => r.inAppPurchaseHistory(purchase('purchased')), { fail: 'timeout' }, 'ok'],
    ['the error report after a service error', (r) => r.createClientError('m', '/p', 'r'), serviceError, 'ok'],
    ['the error report after no answer', (r) => r.createClientError('m', '/p', 'r'), { fail: 'network' }, 'ok'],
  ])('%s', async (_name, call, answer, expected) => {
    transport.answer(answer);
    expect(await outcome(call(repository))).toBe(expected);
  });

  it('swallows a store record of a status it does not know, sending nothing', async () => {
    expect(await outcome(repository.inAppPurchaseHistory(purchase('refunded' as StorePurchaseStatus)))).toBe('ok');
    expect(transport.sent).toEqual([]);
  });
});

describe('the error report of a failed purchase report', () => {
  it.each<[string, Call, string]>([
    ['create', (r) => r.create(request), '/api/v1/in-app-purchase'],
    ['createPending', (r) => r.createPending(request), '/api/v1/in-app-purchase/pending'],
  ])('%s that times out reports the client text and the text form, then throws 9999', async (_name, call, path) => {
    transport.fake.answerWith((sent) => (sent.url === '/api/v1/error-log' ? jsonAnswer(200, {}) : { fail: 'timeout' }));
    expect(await outcome(call(repository))).toBe('ApiException 9999');
    expect(lines()).toEqual([
      [`POST ${path}`, expect.any(String)],
      ['POST /api/v1/error-log', JSON.stringify({ path, message: 'timeout of 60000ms exceeded', rawContent: requestText })],
    ]);
  });

  it('is sent for a refusal too, and the service code still reaches the caller', async () => {
    transport.fake.answerWith((sent) => (sent.url === '/api/v1/error-log' ? { fail: 'network' } : serviceError));
    expect(await outcome(repository.create(request))).toBe('ApiException 2256');
    expect(transport.sent.map((sent) => sent.line)).toEqual(['POST /api/v1/in-app-purchase', 'POST /api/v1/error-log']);
  });

  it('completes before the failure reaches the caller', async () => {
    let finishReport: (answer: FakeAnswer) => void = () => {};
    transport.fake.answerWith((sent) =>
      sent.url === '/api/v1/error-log' ? new Promise<FakeAnswer>((resolve) => (finishReport = resolve)) : serviceError,
    );
    let settled = false;
    const call = repository.create(request).catch(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([transport.sent.length, settled]).toEqual([2, false]);
    finishReport(jsonAnswer(200, {}));
    await call;
    expect(settled).toBe(true);
  });
});

it('never writes the verification data to a log line', async () => {
  const calls: Call[] = [
    (r) => r.create(request),
    (r) => r.createPending(request),
    (r) => r.inAppPurchaseHistory(purchase('purchased')),
  ];
  for (const answer of [jsonAnswer(200, { orderUid: 'ORD-1' }), serviceError, { fail: 'timeout' } as FakeAnswer]) {
    transport.answer(answer);
    for (const call of calls) await outcome(call(repository));
  }
  const log = services.logger.lines.join('\n');
  expect(log).toContain(requestText);
  expect(log).not.toContain(LOCAL_SECRET);
  expect(log).not.toContain(SERVER_SECRET);
});

it('gives the order uid of the pre-registration', async () => {
  transport.answer(jsonAnswer(200, { orderUid: 'ORD-9' }));
  expect(await repository.createPre(preRequest)).toBe('ORD-9');
});

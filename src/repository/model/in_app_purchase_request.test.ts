/*
 * Pins the wire form, text form and equality of the purchase requests sent before, during and
 * after a store purchase, and of the client error report. Two marker texts stand in for
 * verification data, so the log checks can search any output for them. The same data must appear
 * in the encoded JSON yet stay out of `String` and plain `JSON.stringify`, which is why the error
 * report is built from a request's text form.
 */
import { PurchaseStatus } from './enums';
import {
  CreateClientErrorReq,
  InAppPurchaseHistoryRequest,
  InAppPurchasePreRequest,
  InAppPurchaseRequest,
  type InAppPurchaseRequestFields,
} from './in_app_purchase_request';
import { toJsonText, toJsonValue } from './json';

/**
 * The two markers share no full text, so a check for one cannot be met by the other.
 */
const LOCAL_SECRET = 'local-verification-7f3a';
const SERVER_SECRET = 'server-verification-91bc';

/**
 * The overrides come last, so an explicit null, as in `purchaseId: null`, replaces the default
 * value.
 */
const requestFields = (overrides: Partial<InAppPurchaseRequestFields> = {}): InAppPurchaseRequestFields => ({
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
  ...overrides,
});

/**
 * Here `source` is lower-case text, unlike the 'GOOGLE_PLAY' of a purchase report, and the package
 * id goes under `productId`, not `productUid`.
 */
const history = (status: PurchaseStatus) =>
  new InAppPurchaseHistoryRequest({
    purchaseId: 'GPA.1',
    productId: 'cube_100',
    localVerificationData: LOCAL_SECRET,
    serverVerificationData: SERVER_SECRET,
    source: 'google_play',
    transactionDate: '1709287200000',
    status,
  });

describe('InAppPurchasePreRequest', () => {
  // No quantity is given, so the expected 1 in the tests below is the default.
  const pre = new InAppPurchasePreRequest({
    price: 0.99,
    productUid: 'cube_100',
    source: 'APP_STORE',
    currencyCode: 'USD',
    currencySymbol: '$',
  });

  it('encodes its keys in order with quantity 1', () => {
    // Comparing the whole text also fixes the key order, which `toEqual` on objects would let
    // through.
    expect(toJsonText(pre)).toBe(
      '{"price":0.99,"quantity":1,"productUid":"cube_100","source":"APP_STORE","currencyCode":"USD","currencySymbol":"$"}',
    );
  });

  // A whole price gets one decimal in the text form: 1200 prints as 1200.0, while 0.99 stays as it
  // is. The JSON form keeps the plain number.
  it.each([
    [0.99, 'InAppPurchasePreRequest: { price: 0.99, quantity: 1, productUid: cube_100, currencyCode: USD }'],
    [1200, 'InAppPurchasePreRequest: { price: 1200.0, quantity: 1, productUid: cube_100, currencyCode: USD }'],
  ])('prints price %p in its text form', (price, text) => {
    // `price` has to follow the spread, or the 0.99 of `pre` would overwrite the price of the row.
    expect(String(new InAppPurchasePreRequest({ ...pre, price }))).toBe(text);
  });
});

describe('InAppPurchaseRequest', () => {
  // In this text form the label `productId` shows the purchase id (GPA.1), and the package id
  // stands under `productUid`. A null purchase id prints as the word null.
  it.each<[string, Partial<InAppPurchaseRequestFields>, string]>([
    ['a purchase', {}, 'InAppPurchaseRequest: { price: 1200.0, productId: GPA.1, productUid: cube_100, currencyCode: KRW }'],
    [
      'no purchase id',
      { purchaseId: null, price: 0.99 },
      'InAppPurchaseRequest: { price: 0.99, productId: null, productUid: cube_100, currencyCode: KRW }',
    ],
  ])('prints %s without verification data', (_, overrides, text) => {
    expect(String(new InAppPurchaseRequest(requestFields(overrides)))).toBe(text);
  });

  it('encodes every key in order, the status as the bare member name', () => {
    // A null `transactionDate` must stay in the JSON as null; the key is not dropped.
    const json = toJsonValue(new InAppPurchaseRequest(requestFields({ status: 'canceled', transactionDate: null })));
    expect(json).toEqual({
      orderUid: 'ORD-1',
      price: 1200,
      quantity: 1,
      productUid: 'cube_100',
      purchaseId: 'GPA.1',
      status: 'canceled',
      localVerificationData: LOCAL_SECRET,
      serverVerificationData: SERVER_SECRET,
      source: 'GOOGLE_PLAY',
      currencyCode: 'KRW',
      currencySymbol: '₩',
      transactionDate: null,
    });
    expect(Object.keys(json as object)).toEqual([
      'orderUid',
      'price',
      'quantity',
      'productUid',
      'purchaseId',
      'status',
      'localVerificationData',
      'serverVerificationData',
      'source',
      'currencyCode',
      'currencySymbol',
      'transactionDate',
    ]);
  });

  // Equality covers only part of the fields. Requests that differ just in purchase id, transaction
  // date, local verification data, source or quantity are still equal; a different server
  // verification data, status, order or currency symbol makes them unequal. Code that compares
  // requests to detect a change will therefore miss the first group.
  it.each<[string, Partial<InAppPurchaseRequestFields>, boolean]>([
    ['purchaseId', { purchaseId: 'GPA.2' }, true],
    ['transactionDate', { transactionDate: null }, true],
    ['localVerificationData', { localVerificationData: 'other' }, true],
    ['source', { source: 'APP_STORE' }, true],
    ['quantity', { quantity: 2 }, true],
    ['serverVerificationData', { serverVerificationData: 'other' }, false],
    ['status', { status: 'restored' }, false],
    ['orderUid', { orderUid: 'ORD-2' }, false],
    ['currencySymbol', { currencySymbol: 'W' }, false],
  ])('with a different %s is equal: %p', (_, overrides, equal) => {
    const base = new InAppPurchaseRequest(requestFields());
    expect(new InAppPurchaseRequest(requestFields(overrides)).equals(base)).toBe(equal);
  });
});

describe('InAppPurchaseHistoryRequest', () => {
  // The rows come from the enumeration itself, so a status added there is tested without a change
  // here.
  it.each(PurchaseStatus.values)('records the status %s as its text form', (status) => {
    expect(history(status).toJson().status).toBe(`PurchaseStatus.${status}`);
  });

  it('carries "PurchaseStatus.canceled" where a purchase report carries "canceled"', () => {
    // Both forms are pinned side by side because the two requests encode the same status
    // differently; sharing one encoder between them would break one of the two.
    expect(history('canceled').toJson().status).toBe('PurchaseStatus.canceled');
    expect(new InAppPurchaseRequest(requestFields({ status: 'canceled' })).toJson().status).toBe('canceled');
  });

  it('encodes its keys in order', () => {
    expect(Object.keys(history('purchased').toJson())).toEqual([
      'purchaseId',
      'productId',
      'localVerificationData',
      'serverVerificationData',
      'source',
      'transactionDate',
      'status',
    ]);
  });

  it('prints as its class name', () => {
    expect(String(history('pending'))).toBe('InAppPurchaseHistoryRequest');
  });
});

describe('verification data stays out of logs', () => {
  it.each<[string, object]>([
    ['a purchase report', new InAppPurchaseRequest(requestFields())],
    ['a history record', history('purchased')],
  ])('is absent from the text form and a plain JSON.stringify of %s', (_, model) => {
    // Both ways into a log are checked: string conversion and a plain dump, which does not go
    // through `toJson`.
    for (const text of [String(model), JSON.stringify(model)]) {
      expect(text).not.toContain(LOCAL_SECRET);
      expect(text).not.toContain(SERVER_SECRET);
    }
    // The counterpart of the checks above: hiding the data from dumps must not remove it from what
    // is sent.
    expect(toJsonText(model as InAppPurchaseRequest)).toContain(SERVER_SECRET);
  });

  it('builds a client error report from the request text form only', () => {
    const request = new InAppPurchaseRequest(requestFields());
    // The third argument is the request's text, not the request, so the report can carry no more
    // than that text shows.
    const report = new CreateClientErrorReq('/api/v1/in-app-purchase', 'timeout of 60000ms exceeded', String(request));
    expect(report.toJson()).toEqual({
      path: '/api/v1/in-app-purchase',
      message: 'timeout of 60000ms exceeded',
      rawContent: 'InAppPurchaseRequest: { price: 1200.0, productId: GPA.1, productUid: cube_100, currencyCode: KRW }',
    });
    expect(toJsonText(report)).not.toContain(SERVER_SECRET);
    expect(String(report)).toBe('CreateClientErrorReq');
  });
});

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { caller, memberOf, requireMember } from '../auth';
import { ServiceError } from '../errors';
import { type WorkRecord, type WorkType, findProductPrice, findWork, grantEpisodes, ownedEpisodeIds } from '../seed/catalogue';
import type { MemberRecord } from '../seed/members';
import type { Seed } from '../seed/seed';
import type { StoreSource } from '../seed/store';
import { catalogueJson, productJson, viewOf } from './catalogue_json';
import { badRequest, intOf, langOf, pageOf, pageQuery as pageOfQuery, workTypes } from './params';

// The store endpoints: cube packages of the platform stores, the store purchase reports, orders
// of episodes with cubes, the two order histories, purchased works, bookmarks, device
// registration and the client error log.

type Body = Record<string, unknown>;

/** Error codes of refused orders and purchase reports (the app shows them as the general error). */
export const storeErrorCodes = {
  productNotFound: '2256',
  notEnoughCubes: '2300',
  alreadyOwned: '2301',
  orderNotFound: '2302',
} as const;

function pageQuery(request: FastifyRequest, defaultSize: number): { page: number; size: number } {
  return pageOfQuery((request.query ?? {}) as Body, defaultSize);
}

function typeParam(request: FastifyRequest): WorkType {
  const value = (request.params as Body).type;
  if (typeof value === 'string' && (workTypes as readonly string[]).includes(value)) return value as WorkType;
  throw badRequest(`Unknown content type ${String(value)}`);
}

function bodyOf(request: FastifyRequest): Body {
  const body: unknown = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('A JSON object is expected');
  return body as Body;
}

function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`${key} must be a text`);
  return value;
}

function textOrNull(body: Body, key: string): string | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw badRequest(`${key} must be a text or null`);
  return value;
}

function number(body: Body, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${key} must be a number`);
  return value;
}

function sourceOf(value: string): StoreSource {
  if (value === 'GOOGLE_PLAY' || value === 'APP_STORE') return value;
  throw badRequest(`Unknown store ${value}`);
}

/** Now as the service writes local date-times: no zone designator. */
function now(): string {
  return new Date().toISOString().slice(0, 23);
}

/**
 * How the next purchase report fails, set by a test: refused with 500 before anything is recorded,
 * or answered 500 after the cubes were credited (an answer lost on its way).
 */
type ReportFault = 'before' | 'afterCredit' | null;

export function registerStoreRoutes(app: FastifyInstance, db: Seed, options: { testControls: boolean } = { testControls: false }): void {
  const faults = { nextReport: null as ReportFault };
  registerLibraryRoutes(app, db);
  registerHistoryRoutes(app, db);
  registerOrderRoutes(app, db);
  registerInAppPurchaseRoutes(app, db, faults);
  registerReportRoutes(app, db);
  if (options.testControls) {
    app.post('/__test/in-app-purchase/fail-next', async (request) => {
      const { afterCredit } = bodyOf(request);
      if (afterCredit !== undefined && typeof afterCredit !== 'boolean') throw badRequest('afterCredit must be a flag');
      faults.nextReport = afterCredit === true ? 'afterCredit' : 'before';
      return {};
    });
  }
}

const reportFailure = () => new ServiceError(500, '500', 'The purchase report failed');

/** The works of a member's library (bookmarked or bought), in the lists' form. */
function library(db: Seed) {
  const { catalogue, store } = db;
  const json = catalogueJson(catalogue);

  const contentJson = (work: WorkRecord, request: FastifyRequest, isSaveBookmark: boolean | null) => ({
    ...json.contentJson(work, viewOf(request, db)),
    isSaveBookmark,
  });

  /** The first `size` works of each kind, with how many there are. */
  const groupsOf = (works: readonly WorkRecord[], size: number, toJson: (work: WorkRecord) => unknown) =>
    workTypes.map((contentType) => {
      const ofType = works.filter((work) => work.contentType === contentType);
      return { contentType, count: ofType.length, contents: ofType.slice(0, size).map(toJson) };
    });

  const worksOf = (ids: readonly number[]): WorkRecord[] =>
    ids.map((id) => findWork(catalogue, id)).filter((work): work is WorkRecord => work !== undefined);

  /** A member's bookmarked works, the latest first. */
  const bookmarkedWorks = (member: MemberRecord | null): WorkRecord[] =>
    member === null
      ? []
      : worksOf(store.bookmarks.filter((b) => b.memberId === member.id).map((b) => b.contentId).reverse());

  /** The works of the episodes a member owns, the latest bought first. */
  const purchasedWorks = (member: MemberRecord | null): WorkRecord[] => {
    if (member === null) return [];
    const workIds = [...ownedEpisodeIds(catalogue, member.id)].reverse().map((id) => Math.floor(id / 100));
    return worksOf([...new Set(workIds)]);
  };

  return { contentJson, groupsOf, bookmarkedWorks, purchasedWorks };
}

/** Bookmarks and purchased works. */
function registerLibraryRoutes(app: FastifyInstance, db: Seed): void {
  const { catalogue, store } = db;
  const { contentJson, groupsOf, bookmarkedWorks, purchasedWorks } = library(db);

  // --- bookmarks ---------------------------------------------------------------------------

  // Guests have nothing bookmarked; only a member can bookmark.
  app.get('/api/v1/public/bookmark', async (request) => {
    const { size } = pageQuery(request, 10);
    return { bookmarks: groupsOf(bookmarkedWorks(memberOf(request, db)), size, (w) => contentJson(w, request, true)) };
  });

  app.get('/api/v1/public/bookmark/:type', async (request) => {
    const type = typeParam(request);
    const { page, size } = pageQuery(request, 10);
    const works = bookmarkedWorks(memberOf(request, db)).filter((work) => work.contentType === type);
    return { bookmarks: pageOf(works.map((w) => contentJson(w, request, true)), page, size) };
  });

  // The toggle has no body, but some clients still name a content type (Node's axios sends
  // application/x-www-form-urlencoded): an empty body of any type is taken as none.
  app.register(async (scope) => {
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
      if (body === '') done(null, undefined);
      else done(new ServiceError(415, '415', 'The bookmark toggle takes no body'), undefined);
    });
    scope.put('/api/v1/public/bookmark/content/:contentId', async (request) => {
      const member = requireMember(request, db);
      const contentId = intOf((request.params as Body).contentId, 'contentId');
      if (!findWork(catalogue, contentId)) throw new ServiceError(404, '404', `Content ${contentId} not found`);
      const index = store.bookmarks.findIndex((b) => b.memberId === member.id && b.contentId === contentId);
      if (index >= 0) store.bookmarks.splice(index, 1);
      else store.bookmarks.push({ memberId: member.id, contentId });
      return { isSaveBookmark: index < 0 };
    });
  });

  // --- purchased works ---------------------------------------------------------------------

  app.get('/api/v1/public/content/purchase', async (request) => {
    const { size } = pageQuery(request, 10);
    const works = purchasedWorks(memberOf(request, db));
    return { memberPurchaseContentTypes: groupsOf(works, size, (w) => contentJson(w, request, null)) };
  });

  app.get('/api/v1/public/content/purchase/:type', async (request) => {
    const type = typeParam(request);
    const { page, size } = pageQuery(request, 10);
    const works = purchasedWorks(memberOf(request, db)).filter((work) => work.contentType === type);
    return { content: pageOf(works.map((w) => contentJson(w, request, null)), page, size) };
  });

}

/** The two order histories: episodes bought with cubes, and cube purchases. */
function registerHistoryRoutes(app: FastifyInstance, db: Seed): void {
  const { catalogue, store } = db;

  app.get('/api/v1/order', async (request) => {
    const member = requireMember(request, db);
    const { page, size } = pageQuery(request, 20);
    const lang = langOf(request);
    const rows = store.contentOrders
      .filter((order) => order.memberId === member.id)
      .reverse()
      .flatMap((order) => {
        const found = findProductPrice(catalogue, order.productPriceId);
        const work = found && findWork(catalogue, Math.floor(found.product.contentItemIds[0] / 100));
        if (!found || !work) return [];
        return [{
          status: order.status,
          price: order.price,
          currency: found.price.currency,
          createAt: order.createAt,
          contentTitle: work.title[lang],
          product: productJson(found.product, lang),
        }];
      });
    return pageOf(rows, page, size);
  });

  app.get('/api/v1/payment/member-purchase', async (request) => {
    const member = requireMember(request, db);
    const { page, size } = pageQuery(request, 20);
    const rows = store.cubePurchases
      .filter((purchase) => purchase.memberId === member.id)
      .reverse()
      .map(({ paymentType, point, paymentMethod, currencySymbol, price, purchaseDate }) => ({
        paymentType,
        point,
        paymentMethod,
        currencySymbol,
        price,
        purchaseDate,
      }));
    return pageOf(rows, page, size);
  });

}

/** Orders of episodes with cubes. */
function registerOrderRoutes(app: FastifyInstance, db: Seed): void {
  const { catalogue, store } = db;

  app.post('/api/v1/order', async (request) => {
    const member = requireMember(request, db);
    const productPriceId = bodyOf(request).productPriceId;
    if (typeof productPriceId !== 'number' || !Number.isSafeInteger(productPriceId)) {
      throw badRequest('productPriceId must be an integer');
    }
    const found = findProductPrice(catalogue, productPriceId);
    if (!found) throw new ServiceError(404, storeErrorCodes.productNotFound, `Price ${productPriceId} not found`);
    const { product, price } = found;
    const owned = new Set(ownedEpisodeIds(catalogue, member.id));
    if (product.contentItemIds.every((id) => owned.has(id))) {
      throw new ServiceError(409, storeErrorCodes.alreadyOwned, 'Every episode of the product is already owned');
    }
    const cost = Math.floor(price.price);
    if (member.cube < cost) throw new ServiceError(400, storeErrorCodes.notEnoughCubes, 'Not enough cubes');
    member.cube -= cost;
    grantEpisodes(catalogue, member.id, product.contentItemIds);
    store.contentOrders.push({
      memberId: member.id,
      productId: product.id,
      productPriceId,
      status: 'COMPLETED',
      price: price.price,
      createAt: now().slice(0, 19),
    });
    return { contentItemIds: product.contentItemIds };
  });

}

/** Cube packages of the platform stores and the reports of store purchases. */
function registerInAppPurchaseRoutes(app: FastifyInstance, db: Seed, faults: { nextReport: ReportFault }): void {
  const { store } = db;

  app.get('/api/v1/public/in-app-product/:source', async (request) => {
    const segment = (request.params as Body).source;
    const source = segment === 'google_play' ? 'GOOGLE_PLAY' : segment === 'app_store' ? 'APP_STORE' : null;
    if (!source) throw badRequest(`Unknown store ${String(segment)}`);
    return { inAppProducts: store.inAppProducts.filter((product) => product.source === source) };
  });

  app.post('/api/v1/in-app-purchase/pre', async (request) => {
    const member = requireMember(request, db);
    const body = bodyOf(request);
    const source = sourceOf(text(body, 'source'));
    const productUid = text(body, 'productUid');
    const price = number(body, 'price');
    if (body.quantity !== 1) throw badRequest('quantity must be 1');
    if (!store.inAppProducts.some((p) => p.source === source && p.productUid === productUid)) {
      throw new ServiceError(404, storeErrorCodes.productNotFound, `Package ${productUid} not found`);
    }
    const orderUid = `IAP-${String(store.nextOrderNumber++).padStart(6, '0')}`;
    store.inAppOrders.push({
      orderUid,
      memberId: member.id,
      productUid,
      source,
      price,
      currencyCode: text(body, 'currencyCode'),
      currencySymbol: text(body, 'currencySymbol'),
      status: 'PRE',
      purchaseId: null,
    });
    return { orderUid };
  });

  /** The member's order named by a purchase report, which must be for the same package. */
  const reportedOrder = (member: MemberRecord, body: Body) => {
    const orderUid = text(body, 'orderUid');
    const order = store.inAppOrders.find((o) => o.orderUid === orderUid && o.memberId === member.id);
    if (!order || order.productUid !== text(body, 'productUid') || order.source !== sourceOf(text(body, 'source'))) {
      throw new ServiceError(404, storeErrorCodes.orderNotFound, `Order ${orderUid} not found`);
    }
    // The stand-in cannot ask the store; it only insists that proof came with the report.
    if (text(body, 'serverVerificationData') === '') throw badRequest('serverVerificationData is missing');
    textOrNull(body, 'purchaseId');
    textOrNull(body, 'transactionDate');
    return order;
  };

  /** The member's order that was already credited for this store transaction, if any. */
  const creditedOrder = (member: MemberRecord, body: Body) => {
    const purchaseId = textOrNull(body, 'purchaseId');
    if (purchaseId === null) return undefined;
    const source = sourceOf(text(body, 'source'));
    const productUid = text(body, 'productUid');
    return store.inAppOrders.find(
      (o) =>
        o.memberId === member.id &&
        o.status === 'COMPLETE' &&
        o.source === source &&
        o.productUid === productUid &&
        o.purchaseId === purchaseId,
    );
  };

  app.post('/api/v1/in-app-purchase', async (request) => {
    const fault = faults.nextReport;
    faults.nextReport = null;
    if (fault === 'before') throw reportFailure();
    const answer = recordPurchase(request);
    if (fault === 'afterCredit') throw reportFailure();
    return answer;
  });

  const recordPurchase = (request: FastifyRequest) => {
    const member = requireMember(request, db);
    const body = bodyOf(request);
    const status = text(body, 'status');
    if (status !== 'purchased' && status !== 'restored') throw badRequest(`A purchase report cannot be ${status}`);
    // A purchase whose answer was lost comes again, perhaps from a later run that no longer knows
    // its order: a transaction already credited is answered as done, without crediting again, so
    // that the store's transaction can be finished.
    const done = creditedOrder(member, body);
    if (done) {
      if (text(body, 'serverVerificationData') === '') throw badRequest('serverVerificationData is missing');
      return { orderUid: done.orderUid };
    }
    const order = reportedOrder(member, body);
    // A store delivers a purchase again after a restart, perhaps under a later pre-order: the
    // cubes are added once per order and once per store transaction.
    const purchaseId = textOrNull(body, 'purchaseId');
    const credited =
      purchaseId !== null &&
      store.inAppOrders.some((o) => o.status === 'COMPLETE' && o.source === order.source && o.purchaseId === purchaseId);
    if (credited && order.status !== 'COMPLETE') order.status = 'COMPLETE';
    if (order.status !== 'COMPLETE') {
      const product = store.inAppProducts.find((p) => p.source === order.source && p.productUid === order.productUid);
      const point = product?.point ?? 0;
      member.cube += point;
      order.status = 'COMPLETE';
      order.purchaseId = purchaseId;
      store.cubePurchases.push({
        memberId: member.id,
        paymentType: 'COMPLETE',
        point,
        paymentMethod: 'INAPP',
        currencySymbol: order.currencySymbol,
        price: order.price,
        purchaseDate: now(),
      });
    }
    return { orderUid: order.orderUid };
  };

  app.post('/api/v1/in-app-purchase/pending', async (request) => {
    const member = requireMember(request, db);
    const body = bodyOf(request);
    const order = reportedOrder(member, body);
    if (text(body, 'status') !== 'pending') throw badRequest('A pending report must be pending');
    if (order.status === 'PRE') order.status = 'PENDING';
    order.purchaseId = textOrNull(body, 'purchaseId') ?? order.purchaseId;
    return { orderUid: order.orderUid };
  });

  app.post('/api/v1/in-app-purchase/history', async (request) => {
    const body = bodyOf(request);
    const status = text(body, 'status');
    if (!status.startsWith('PurchaseStatus.')) throw badRequest(`Unknown status ${status}`);
    text(body, 'serverVerificationData');
    store.purchaseHistory.push({
      memberId: memberOf(request, db)?.id ?? null,
      purchaseId: textOrNull(body, 'purchaseId'),
      productId: text(body, 'productId'),
      source: text(body, 'source'),
      transactionDate: textOrNull(body, 'transactionDate'),
      status,
    });
    return {};
  });

}

/** What every app reports: its errors and its device. */
function registerReportRoutes(app: FastifyInstance, db: Seed): void {
  const { store } = db;

  app.post('/api/v1/error-log', async (request) => {
    const body = bodyOf(request);
    store.clientErrors.push({
      uid: caller(request)?.uid ?? null,
      path: text(body, 'path'),
      message: text(body, 'message'),
      rawContent: text(body, 'rawContent'),
    });
    return {};
  });

  // Guests register their device too: the home page does it for everyone.
  app.post('/api/v1/device/connect', async (request) => {
    const body = bodyOf(request);
    const type = text(body, 'deviceUniqueIdType');
    if (type !== 'IFA' && type !== 'GAID') throw badRequest(`Unknown device id type ${type}`);
    const header = request.headers['x-device-unique-id'];
    const record = {
      uid: caller(request)?.uid ?? null,
      deviceUniqueId: typeof header === 'string' ? header : null,
      deviceUniqueIdType: type,
      notificationToken: textOrNull(body, 'notificationToken'),
    } as const;
    const known = store.devices.findIndex((d) => d.uid === record.uid && d.deviceUniqueId === record.deviceUniqueId);
    if (known >= 0) store.devices[known] = record;
    else store.devices.push(record);
    return {};
  });
}

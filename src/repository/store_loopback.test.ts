/** @jest-environment node */
// Every store operation against the real stand-in service, as a signed-in member: its answers
// must decode with the app's own models, so the two cannot drift apart.
import { runStandIn } from '../testing/stand_in';
import { MemoryAuthUser } from '../platform/firebase_auth/memory_firebase_auth';
import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { MemoryPushMessaging } from '../platform/push_messaging/memory_push_messaging';
import type { PurchaseDetails } from '../platform/store_billing/store_billing';
import { ApiException, Exception } from '../support/failures';
import { PreferenceUtils } from '../support/preference_utils';
import { BookmarkRepository } from './bookmark_repository';
import { DeviceRepository } from './device_repository';
import { InAppProductRepository } from './in_app_product_repository';
import { InAppPurchaseRepository } from './in_app_purchase_repository';
import { ContentType, InAppPurchaseSource } from './model/enums';
import { InAppPurchasePreRequest, InAppPurchaseRequest } from './model/in_app_purchase_request';
import { OrderHistoryRepository } from './order_history_repository';
import { OrderRepository } from './order_repository';

const standIn = runStandIn({ perTest: true });
let services: MemoryServices;

beforeEach(async () => {
  services = installMemoryServices({
    pushMessaging: Object.assign(new MemoryPushMessaging(), { getToken: async () => 'fcm-token-1' }),
  });
  services.deviceInfo.info = { platform: 'android', sdkInt: 34, androidId: 'a1' };
  services.firebaseAuth.setUser(new MemoryAuthUser('member-1', false));
  PreferenceUtils.reset();
  await PreferenceUtils.init();
});


const cubes = () => standIn().db.members.accounts.find((member) => member.firebaseUid === 'member-1')!.cube;

describe('cube packages and store purchases', () => {
  it.each([InAppPurchaseSource.GOOGLE_PLAY, InAppPurchaseSource.APP_STORE])('lists the packages of %s', async (source) => {
    const packages = await new InAppProductRepository().getAllBySource(source);
    expect(packages.length).toBeGreaterThan(0);
    expect(packages.every((p) => p.source === source)).toBe(true);
  });

  it('runs a purchase from pre-registration to the report and its history', async () => {
    const [cube10] = await new InAppProductRepository().getAllBySource(InAppPurchaseSource.GOOGLE_PLAY);
    const repository = new InAppPurchaseRepository();
    const orderUid = await repository.createPre(
      new InAppPurchasePreRequest({ price: cube10.price, productUid: cube10.productUid, source: 'GOOGLE_PLAY', currencyCode: 'KRW', currencySymbol: '₩' }),
    );
    const report = (status: 'pending' | 'purchased') =>
      new InAppPurchaseRequest({
        orderUid,
        price: cube10.price,
        productUid: cube10.productUid,
        purchaseId: 'GPA.1',
        status,
        localVerificationData: 'local',
        serverVerificationData: 'server',
        source: 'GOOGLE_PLAY',
        currencyCode: 'KRW',
        currencySymbol: '₩',
        transactionDate: '1709287200000',
      });
    const before = cubes();
    await repository.createPending(report('pending'));
    await repository.create(report('purchased'));
    expect(cubes()).toBe(before + cube10.point);

    const record: PurchaseDetails = {
      purchaseID: 'GPA.1',
      productID: cube10.productUid,
      verificationData: { localVerificationData: 'local', serverVerificationData: 'server', source: 'google_play' },
      transactionDate: '1709287200000',
      status: 'purchased',
      error: null,
      pendingCompletePurchase: true,
    };
    await repository.inAppPurchaseHistory(record);
    expect(standIn().db.store.purchaseHistory.map((row) => row.status)).toEqual(['PurchaseStatus.purchased']);
    expect(services.logger.lines.filter((line) => line.includes('.error [-----['))).toEqual([]);
  });

  it('reports a refused purchase report to the error log before failing', async () => {
    const request = new InAppPurchaseRequest({
      orderUid: 'IAP-404404',
      price: 1200,
      productUid: 'quillora_cube_10',
      purchaseId: null,
      status: 'purchased',
      localVerificationData: 'local',
      serverVerificationData: 'server',
      source: 'GOOGLE_PLAY',
      currencyCode: 'KRW',
      currencySymbol: '₩',
    });
    const failure = await new InAppPurchaseRepository().create(request).catch((error: unknown) => error);
    expect(failure).toBe(ApiException.general);
    expect(standIn().db.store.clientErrors).toEqual([
      {
        uid: 'member-1',
        path: '/api/v1/in-app-purchase',
        message: 'Request failed with status code 404',
        rawContent: 'InAppPurchaseRequest: { price: 1200.0, productId: null, productUid: quillora_cube_10, currencyCode: KRW }',
      },
    ]);
  });
});

describe('orders and histories', () => {
  // Episode 2203 is paid; its rent product is 22031, whose Android price is 220311.
  it('orders an episode with cubes, then finds it among the purchases and the order history', async () => {
    const before = cubes();
    expect(await new OrderRepository().orderContentProduct(220311)).toEqual([2203]);
    expect(cubes()).toBeLessThan(before);

    const history = new OrderHistoryRepository();
    const byType = (await history.getMyPurchasedContents());
    expect(byType.find((group) => group.contentType === ContentType.WEBTOON)?.contents.map((w) => w.id)).toEqual([22]);
    const page = (await history.fetchPurchasedContents(ContentType.WEBTOON, 0)).content;
    expect(page.map((work) => work.id)).toEqual([22]);
    const orders = (await history.fetchOrderContentHistory(0)).content;
    expect(orders.map((order) => order.product.id)).toEqual([22031]);
    const bought = (await history.fetchOrderCubeHistory(0)).content;
    expect(bought.length).toBeGreaterThan(0);
  });

  it('fails a second order of the same episode with the client text', async () => {
    const orders = new OrderRepository();
    await orders.orderContentProduct(220311);
    const failure = await orders.orderContentProduct(220311).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Exception);
    expect((failure as Exception).message).toBe('Request failed with status code 409');
  });
});

describe('bookmarks', () => {
  it('lists the bookmarks of every kind and of one, and turns one over', async () => {
    const bookmarks = new BookmarkRepository();
    expect((await bookmarks.getMyBookmarkContents()).map((group) => group.contentType)).toEqual([
      ContentType.VIDEO,
      ContentType.WEBTOON,
      ContentType.AUDIO,
    ]);
    const videos = (await bookmarks.fetchContents(ContentType.VIDEO, 0)).content;
    expect(videos.map((work) => [work.id, work.isSaveBookmark])).toEqual([[3, true]]);
    expect([await bookmarks.setBookmark(3), await bookmarks.setBookmark(3)]).toEqual([false, true]);
  });
});

it('registers the device with its push token and id header', async () => {
  await new DeviceRepository().create();
  expect(standIn().db.store.devices).toEqual([
    { uid: 'member-1', deviceUniqueId: 'R0FJRA==.YTE=', deviceUniqueIdType: 'GAID', notificationToken: 'fcm-token-1' },
  ]);
});

it('sends the error report itself', async () => {
  await new InAppPurchaseRepository().createClientError('Network Error', '/api/v1/in-app-purchase/pending', 'text form');
  expect(standIn().db.store.clientErrors).toEqual([
    { uid: 'member-1', path: '/api/v1/in-app-purchase/pending', message: 'Network Error', rawContent: 'text form' },
  ]);
});

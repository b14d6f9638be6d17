/** @jest-environment node */
// A cube purchase against the real stand-in service, interrupted at every step: the service's
// answer fails with 500, never comes, comes as a portal's page, or the app stops there and
// starts again. Whatever happens, the member's cubes arrive exactly once and the store's
// transaction is finished exactly once.
import { AxiosError, AxiosHeaders, getAdapter, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { MemoryAuthUser } from '../../platform/firebase_auth/memory_firebase_auth';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { MemoryStoreBilling } from '../../platform/store_billing/memory_store_billing';
import type { PurchaseDetails } from '../../platform/store_billing/store_billing';
import { InAppProductRepository } from '../../repository/in_app_product_repository';
import { InAppPurchaseRepository } from '../../repository/in_app_purchase_repository';
import { PreferenceUtils } from '../../support/preference_utils';
import { deferred } from '../../testing/deferred';
import { runStandIn } from '../../testing/stand_in';
import { storeProduct } from '../../testing/store_fixtures';
import { InAppPurchaseCubit } from './in_app_purchase_cubit';
import { InAppPurchaseStatus } from './in_app_purchase_state';
import { PreOrders } from './pre_orders';

type Fault = '500' | 'no answer' | 'portal page' | 'restart' | 'store error';

/** Where the fault strikes: a call to the service (before or after the service handled it), or the store's finish. */
const steps = {
  'the pre-order': { path: '/api/v1/in-app-purchase/pre', handled: false },
  'the history report': { path: '/api/v1/in-app-purchase/history', handled: false },
  'the report': { path: '/api/v1/in-app-purchase', handled: false },
  'the answer of a recorded report': { path: '/api/v1/in-app-purchase', handled: true },
  'the finish at the store': null,
} as const;
type Step = keyof typeof steps;

const standIn = runStandIn();
const tenCubes = storeProduct('quillora_cube_10', 1200);
const waitMs = 400;

let services: MemoryServices;
let store: MemoryStoreBilling;
/** The fault still to strike, once. */
let armed: { path: string; handled: boolean; fault: Fault } | null;
/** Settles when the app has stopped at a 'restart' fault. */
let stopped: ReturnType<typeof deferred<void>>;
/** The order ids the purchase reports named. */
let reportedOrders: string[];

function failure(config: InternalAxiosRequestConfig, fault: Fault): Promise<AxiosResponse> {
  switch (fault) {
    case '500': {
      const response = {
        status: 500,
        statusText: 'Internal Server Error',
        data: '{"code":"500","message":"upstream failed"}',
        headers: new AxiosHeaders({ 'content-type': 'application/json' }),
        config,
      };
      return Promise.reject(new AxiosError('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, config, null, response));
    }
    case 'portal page':
      return Promise.resolve({
        status: 200,
        statusText: 'OK',
        data: '<html><body>Sign in to the hotel Wi-Fi</body></html>',
        headers: new AxiosHeaders({ 'content-type': 'text/html' }),
        config,
      });
    case 'no answer':
      // Until the client gives up waiting.
      return new Promise((_resolve, reject) =>
        (config.signal as AbortSignal).addEventListener('abort', () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config))),
      );
    default:
      // The app is gone: nothing ever comes back to it.
      stopped.resolve();
      return new Promise(() => {});
  }
}

/** The real transport to the stand-in, with the armed fault on the way. */
const faultyTransport: AxiosAdapter = async (config) => {
  const http = getAdapter('http');
  const path = new URL(config.url ?? '', config.baseURL).pathname;
  if (path === '/api/v1/in-app-purchase') reportedOrders.push(JSON.parse(String(config.data)).orderUid);
  const fault = armed !== null && armed.path === path ? armed : null;
  if (fault) armed = null;
  if (fault && !fault.handled) return failure(config, fault.fault);
  const response = await http(config);
  return fault ? failure(config, fault.fault) : response;
};

/** One run of the app: its purchase holder over the device's kept pre-orders, subscribed to the store. */
async function startApp(): Promise<InAppPurchaseCubit> {
  PreferenceUtils.reset();
  await PreferenceUtils.init();
  const cubit = new InAppPurchaseCubit(
    store,
    new InAppPurchaseRepository({ adapter: faultyTransport, timeouts: { connectMs: waitMs, receiveMs: waitMs } }),
    new InAppProductRepository(),
    new PreOrders(),
  );
  await cubit.initStoreInfo();
  await cubit.listenToPurchaseUpdated();
  return cubit;
}

/** Stops the app where it stands (its pending calls never return) and starts it again. */
async function restart(cubit: InAppPurchaseCubit): Promise<InAppPurchaseCubit> {
  await cubit.close();
  stopped = deferred<void>();
  // What the old run wrote to the device is there; nothing else of it is.
  await new Promise((resolve) => setTimeout(resolve, 10));
  return startApp();
}

/** Runs `work` until it ends or the app stops at a fault; tells which. */
async function untilStopped(work: () => Promise<unknown>): Promise<'done' | 'stopped'> {
  return Promise.race([work().then(() => 'done' as const), stopped.promise.then(() => 'stopped' as const)]);
}

/** Lets the holder handle what the store delivered (each batch runs on its own). */
function handled(cubit: InAppPurchaseCubit, deliver: () => void): Promise<'done' | 'stopped'> {
  const runs: Promise<void>[] = [];
  const handle = cubit.handlePurchaseBatch.bind(cubit);
  cubit.handlePurchaseBatch = (batch) => {
    const run = handle(batch);
    runs.push(run);
    return run;
  };
  return untilStopped(async () => {
    deliver();
    await Promise.all(runs);
  });
}

/** The member confirms the package, the pre-order comes back and the store charges for it. */
async function buy(cubit: InAppPurchaseCubit): Promise<'done' | 'stopped'> {
  if ((await untilStopped(() => cubit.createPre(tenCubes))) === 'stopped') return 'stopped';
  const detail = cubit.state.orderProductDetails[0];
  if (!detail) return 'done';
  await cubit.purchase(detail.productDetails);
  return handled(cubit, () => store.emitPurchases([store.record(tenCubes.id, 'purchased')]));
}

const member = () => standIn().db.members.accounts.find((account) => account.firebaseUid === 'member-1')!;
const charges = () => standIn().db.store.cubePurchases.filter((row) => row.memberId === member().id).length;
const finishedIds = () => store.completed.map((purchase) => purchase.purchaseID);

beforeEach(async () => {
  services = installMemoryServices();
  services.deviceInfo.info = { platform: 'android', sdkInt: 34, androidId: 'a1' };
  services.firebaseAuth.setUser(new MemoryAuthUser('member-1', false));
  store = new MemoryStoreBilling({ products: [tenCubes] });
  armed = null;
  stopped = deferred<void>();
  reportedOrders = [];
});

const table: [Step, Fault][] = [
  ...(['500', 'no answer', 'portal page', 'restart'] as const).flatMap((fault) =>
    (['the pre-order', 'the history report', 'the report', 'the answer of a recorded report'] as const).map(
      (step): [Step, Fault] => [step, fault],
    ),
  ),
  ['the finish at the store', 'store error'],
  ['the finish at the store', 'restart'],
];

it.each(table)('%s interrupted by %s: the cubes come once, the transaction is finished once', async (step, fault) => {
  const before = member().cube;
  const chargesBefore = charges();
  let cubit = await startApp();
  const target = steps[step];
  if (target) armed = { ...target, fault };
  else {
    const complete = store.completePurchase.bind(store);
    jest.spyOn(store, 'completePurchase').mockImplementationOnce(async (purchase: PurchaseDetails) => {
      if (fault === 'restart') return failure({} as InternalAxiosRequestConfig, 'restart').then(() => complete(purchase));
      throw new Error('The store could not be reached');
    });
  }

  let outcome = await buy(cubit);
  // The member finds the shop usable again whatever failed.
  if (outcome === 'done') expect(cubit.state.purchasePending).toBe(false);
  if (outcome === 'stopped') cubit = await restart(cubit);
  if (store.bought.length === 0) outcome = await buy(cubit);
  if (store.openPurchases.length > 0) {
    // The next start: the store delivers the open transaction again.
    if (outcome === 'done') cubit = await restart(cubit);
    expect(await handled(cubit, () => store.redeliverOpen())).toBe('done');
  }

  expect(member().cube).toBe(before + 10);
  expect(charges()).toBe(chargesBefore + 1);
  const [bought] = store.bought.length > 1 ? store.bought.slice(-1) : store.bought;
  expect(bought.param.productDetails.id).toBe(tenCubes.id);
  expect(store.openPurchases).toEqual([]);
  expect(new Set(finishedIds()).size).toBe(finishedIds().length);
  expect(finishedIds()).toHaveLength(1);
  expect(cubit.state).toMatchObject({ status: InAppPurchaseStatus.complete, purchasePending: false });
  // Every report named the order the purchase was bought under, in a later run too.
  const order = standIn().db.store.inAppOrders.find((o) => o.purchaseId === finishedIds()[0])!;
  expect(new Set(reportedOrders)).toEqual(new Set([order.orderUid]));
  // Once recorded, nothing is kept for it.
  PreferenceUtils.reset();
  await PreferenceUtils.init();
  expect(new PreOrders().list).toEqual([]);
});

it('reports a purchase the service credited but never answered, in a later run, and finishes it', async () => {
  const before = member().cube;
  let cubit = await startApp();
  armed = { ...steps['the answer of a recorded report'], fault: 'no answer' };
  expect(await buy(cubit)).toBe('done');
  // Credited, but the app heard nothing: the transaction stays open and the order is kept.
  expect(member().cube).toBe(before + 10);
  expect(store.openPurchases).toHaveLength(1);
  expect(cubit.state.purchasePending).toBe(false);
  const [kept] = cubit.preOrders.list;
  expect(kept).toMatchObject({ productUid: tenCubes.id, price: 1200, currencyCode: 'KRW', purchaseId: store.openPurchases[0].purchaseID });

  cubit = await restart(cubit);
  expect(cubit.preOrders.list).toEqual([kept]);
  expect(await handled(cubit, () => store.redeliverOpen())).toBe('done');
  expect(member().cube).toBe(before + 10);
  expect(store.openPurchases).toEqual([]);
  expect(finishedIds()).toHaveLength(1);
  expect(reportedOrders).toEqual([kept.orderUid, kept.orderUid]);
});

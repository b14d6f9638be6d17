import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '../../kit/bloc';
import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { MemberCubit } from '../../member/cubit/member_cubit';
import { MemoryDeviceInfoService } from '../../platform/device/memory_device_info';
import { installMemoryServices } from '../../platform/memory_services';
import { Services } from '../../platform/services';
import { NoStoreBilling } from '../../platform/store_billing/no_store_billing';
import type { InAppProductRepository } from '../../repository/in_app_product_repository';
import type { InAppPurchaseRepository } from '../../repository/in_app_purchase_repository';
import { flushTasks } from '../../testing/settle';
import { madePurchases, storeHolders, storeProduct, type StoreHolders } from '../../testing/store_fixtures';
import { formatShopPrice, shopPriceLabel } from '../cube_price';
import { InAppPurchaseCubit } from '../cubit/in_app_purchase_cubit';
import { StorePurchases } from '../cubit/store_purchases';
import { CubeShopPage } from './cube_shop_page';

describe('the shop price', () => {
  it.each([
    [1200.0, '₩', '₩ 1,200', '1,200'],
    [0.99, '$', '$ 1', '1'],
    [1234567.5, '₩', '₩ 1,234,568', '1,234,568'],
    [2.5, '$', '$ 3', '3'],
    [999, '¥', '¥ 999', '999'],
  ])('%s with %s reads %s in the row and %s in the confirmation', (rawPrice, symbol, row, confirmation) => {
    expect(shopPriceLabel(symbol, rawPrice)).toBe(row);
    expect(formatShopPrice(rawPrice)).toBe(confirmation);
  });
});

async function openShop(purchaseCubit: InAppPurchaseCubit, memberCubit: MemberCubit) {
  await purchaseCubit.initStoreInfo();
  render(
    <BlocProvider type={StorePurchases} value={madePurchases(purchaseCubit)}>
      <BlocProvider type={MemberCubit} value={memberCubit}>
        <AppNavigator initialRoute={createRoute('Home', () => <></>)} />
      </BlocProvider>
    </BlocProvider>,
  );
  await act(async () => {});
  await act(async () => {
    void navigator.push(CubeShopPage.route());
  });
}

describe('CubeShopPage', () => {
  let holders: StoreHolders;

  beforeEach(() => {
    installMemoryServices();
    setUiLanguageCode('en');
    holders = storeHolders(
      [storeProduct('cube_30', 3500), storeProduct('cube_10', 1200)],
      [
        ['cube_10', 10],
        ['cube_30', 30],
      ],
    );
  });

  const open = () => openShop(holders.purchaseCubit, holders.memberCubit);

  it('lists the packages by price', async () => {
    await open();
    expect(screen.getByTestId('cube-shop-title')).toHaveTextContent('Recharge Cube');
    expect(screen.getByTestId('inappproducts_cube_10-price')).toHaveTextContent('₩ 1,200');
    expect(screen.getByTestId('inappproducts_cube_30-price')).toHaveTextContent('₩ 3,500');
  });

  it.each<[string, () => Promise<StorePurchases>, number]>([
    ['made by the start-up, reads nothing again', async () => madePurchases(holders.purchaseCubit), 0],
    [
      'whose code never came at start, reads the store itself',
      async () => {
        const purchases = new StorePurchases(async () => {
          throw new Error('chunk failed');
        });
        await expect(purchases.load()).rejects.toThrow();
        return purchases;
      },
      1,
    ],
  ])('the shop, over a purchase holder %s', async (_case, purchasesOf, reads) => {
    const purchases = await purchasesOf();
    const initStoreInfo = jest.spyOn(InAppPurchaseCubit.prototype, 'initStoreInfo').mockResolvedValue(undefined);
    try {
      render(
        <BlocProvider type={StorePurchases} value={purchases}>
          <BlocProvider type={MemberCubit} value={holders.memberCubit}>
            <AppNavigator initialRoute={createRoute('Home', () => <></>)} />
          </BlocProvider>
        </BlocProvider>,
      );
      await act(async () => {
        void navigator.push(CubeShopPage.route());
      });
      await act(flushTasks);
      expect(screen.getByTestId('cube-shop-page')).toBeTruthy();
      expect(initStoreInfo).toHaveBeenCalledTimes(reads);
    } finally {
      initStoreInfo.mockRestore();
    }
  });

  it('says so when the store sells nothing', async () => {
    holders.store.available = false;
    await open();
    expect(screen.getByTestId('cube-product-empty')).toHaveTextContent('Product Not Available');
  });

  it.each([
    ['Cancel', 'pay-heart-confirm-cancel'],
    ['a tap outside', null],
  ])('starts nothing after %s', async (_name, button) => {
    await open();
    fireEvent.press(screen.getByTestId('inappproducts_cube_10'));
    await act(flushTasks);
    expect(screen.getByTestId('pay-heart-confirm-point')).toHaveTextContent('10');
    expect(screen.getByTestId('pay-heart-confirm-price')).toHaveTextContent('1,200');
    if (button) fireEvent.press(screen.getByTestId(button));
    else fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await act(flushTasks);
    expect(holders.reports.createPre).not.toHaveBeenCalled();
  });

  it('pre-orders, buys at the store under a busy layer, and reloads the balance once handled', async () => {
    await open();
    fireEvent.press(screen.getByTestId('inappproducts_cube_10'));
    await act(flushTasks);
    fireEvent.press(screen.getByTestId('pay-heart-confirm-ok'));
    await act(flushTasks);
    expect(holders.store.bought.map((b) => b.param.productDetails.id)).toEqual(['cube_10']);
    expect(screen.getByTestId('cube-shop-busy')).toBeTruthy();

    holders.getMyInfo.mockClear();
    await act(async () => {
      holders.store.emitPurchases([holders.store.record('cube_10', 'purchased')]);
      await flushTasks();
    });
    expect(screen.queryByTestId('cube-shop-busy')).toBeNull();
    expect(holders.reports.create).toHaveBeenCalledTimes(1);
    expect(holders.getMyInfo).toHaveBeenCalled();
  });

  it.each([
    // platform, what the store reports, what fails
    ['android', 'pending', 'the pending report'],
    ['android', 'pending', 'consuming it'],
    ['android', 'purchased', 'the purchase report'],
    ['android', 'purchased', 'finishing it'],
    ['ios', 'pending', 'nothing, it waits for approval'],
  ] as const)('takes the busy layer away (%s, a %s record, failing: %s), and the shop can be left', async (platform, status, fails) => {
    if (platform === 'ios') {
      installMemoryServices({ deviceInfo: new MemoryDeviceInfoService({ platform: 'ios', systemVersion: '17.0', identifierForVendor: 'v' }) });
    }
    const failure = new Error('failed');
    if (fails === 'the pending report') holders.reports.createPending.mockRejectedValueOnce(failure);
    if (fails === 'the purchase report') holders.reports.create.mockRejectedValueOnce(failure);
    if (fails === 'consuming it') jest.spyOn(holders.store, 'consumePurchase').mockRejectedValueOnce(failure);
    if (fails === 'finishing it') jest.spyOn(holders.store, 'completePurchase').mockRejectedValueOnce(failure);
    await open();
    fireEvent.press(screen.getByTestId('inappproducts_cube_10'));
    await act(flushTasks);
    fireEvent.press(screen.getByTestId('pay-heart-confirm-ok'));
    await act(flushTasks);
    expect(screen.getByTestId('cube-shop-busy')).toBeTruthy();

    await act(async () => {
      holders.store.emitPurchases([holders.store.record('cube_10', status)]);
      await flushTasks();
    });
    expect(screen.queryByTestId('cube-shop-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('cube-shop-back'));
    await act(flushTasks);
    expect(screen.queryByTestId('cube-shop-page')).toBeNull();
  });

  it('starts no store purchase for an order id that arrives after the shop closed', async () => {
    let answer: (orderUid: string) => void = () => {};
    holders.reports.createPre.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.press(screen.getByTestId('inappproducts_cube_10'));
    await act(flushTasks);
    fireEvent.press(screen.getByTestId('pay-heart-confirm-ok'));
    await act(flushTasks);
    fireEvent.press(screen.getByTestId('cube-shop-back'));
    await act(flushTasks);
    await act(async () => {
      answer('IAP-000009');
      await flushTasks();
    });
    expect(holders.purchaseCubit.state.orderUid).toBe('IAP-000009');
    expect(holders.store.bought).toEqual([]);
  });
});

describe('CubeShopPage without a store (the web build on the real services)', () => {
  it.each([
    ['ko', '웹에서는 큐브를 충전할 수 없습니다. 큐브는 Android·iOS용 퀼로라 앱에서 충전해 주세요.'],
    ['ja', 'ウェブ版ではキューブをチャージできません。キューブはAndroid・iOS版のクイローラアプリでチャージしてください。'],
    ['en', 'Cubes cannot be recharged on the web. Please recharge them in the Quillora app for Android or iOS.'],
  ] as const)('says so in %s and sells nothing', async (language, text) => {
    installMemoryServices();
    const store = new NoStoreBilling();
    Services.register({ storeBilling: store });
    // The member's holders start in English; the language is chosen after them.
    const { memberCubit } = storeHolders([], []);
    setUiLanguageCode(language);
    const getAllBySource = jest.fn(async () => []);
    const purchaseCubit = new InAppPurchaseCubit(store, {} as InAppPurchaseRepository, {
      getAllBySource,
    } as unknown as InAppProductRepository);

    await openShop(purchaseCubit, memberCubit);

    expect(screen.getByTestId('cube-product-no-store')).toHaveTextContent(text);
    expect(screen.queryByTestId('cube-product-empty')).toBeNull();
    expect(purchaseCubit.state.isAvailable).toBe(false);
    expect(getAllBySource).not.toHaveBeenCalled();
  });
});

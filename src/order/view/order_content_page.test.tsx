import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StorePurchases } from '../../cube_shop/cubit/store_purchases';
import { BlocProvider, RepositoryProvider } from '../../kit/bloc';
import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { MemberCubit } from '../../member/cubit/member_cubit';
import { installMemoryServices } from '../../platform/memory_services';
import { ContentItemRepository } from '../../repository/content_item_repository';
import { ContentItemDetail } from '../../repository/model/content_item_detail';
import { ProductPrice } from '../../repository/model/product';
import { OrderRepository } from '../../repository/order_repository';
import { Exception, OrderFailure } from '../../support/failures';
import { spyOnBackKey, pressBack } from '../../testing/back_key';
import { episode } from '../../testing/content_detail_fixtures';
import { deferred } from '../../testing/deferred';
import { contentItemDetailJson, contentJson, productPriceJson } from '../../testing/model_json';
import { settle } from '../../testing/settle';
import { madePurchases, memberWithCubes, storeHolders, type StoreHolders } from '../../testing/store_fixtures';
import { OrderContentPage } from './order_content_page';

let holders: StoreHolders;
let orderContentProduct: jest.Mock<Promise<readonly number[]>, [number]>;
let isAvailable: jest.Mock<Promise<ContentItemDetail>, [number]>;

beforeEach(() => {
  installMemoryServices();
  spyOnBackKey();
  setUiLanguageCode('en');
  orderContentProduct = jest.fn(async (_productPriceId: number): Promise<readonly number[]> => [203, 204]);
  isAvailable = jest.fn(async (_contentItemId: number) => ContentItemDetail.fromJson({ ...contentItemDetailJson(), isEnableOrder: false }));
});
afterEach(() => {
  jest.restoreAllMocks();
  setUiLanguageCode('ko');
});

const priceOf = (price: number) => ProductPrice.fromJson({ ...productPriceJson(), id: 612, price });
const item = episode(203, { title: 'Episode 3', content: { ...contentJson(), title: 'Night Tide' } });

/** Opens the order page over a home route with the member holding `cube`; answers its route's result. */
async function open(cube: number, price = 30): Promise<{ result: Promise<readonly number[] | undefined> }> {
  holders = storeHolders([], [], cube);
  render(
    <RepositoryProvider type={OrderRepository} value={{ orderContentProduct } as unknown as OrderRepository}>
      <RepositoryProvider type={ContentItemRepository} value={{ isAvailable } as unknown as ContentItemRepository}>
        <BlocProvider type={StorePurchases} value={madePurchases(holders.purchaseCubit)}>
          <BlocProvider type={MemberCubit} value={holders.memberCubit}>
            <AppNavigator initialRoute={createRoute('Home', () => <></>)} />
          </BlocProvider>
        </BlocProvider>
      </RepositoryProvider>
    </RepositoryProvider>,
  );
  await act(async () => {});
  let result!: Promise<readonly number[] | undefined>;
  await act(async () => {
    result = navigator.push(OrderContentPage.route(priceOf(price), item));
  });
  await settle();
  // Wrapped: an async function would otherwise wait for the page's result itself.
  return { result };
}

const valueOf = (testID: string) => screen.queryByTestId(`${testID}-value`)?.props.children ?? null;
const buttonLabel = () => screen.getByTestId('order-button');

describe('OrderContentPage', () => {
  it.each([
    // balance, price, price row, remainder row, shortage row, button
    [30, 30, '30', '0', null, 'Purchase'],
    [29, 30, null, null, '-1', 'Recharge Cube'],
    [30, 30.9, '30', '0', null, 'Purchase'],
    [10, 30, null, null, '-20', 'Recharge Cube'],
    [120, 4, '4', '116', null, 'Purchase'],
  ])('with %s cubes and a price of %s shows the price %s, %s left, %s short', async (cube, price, priceRow, left, short, button) => {
    await open(cube, price);
    expect(valueOf('order-balance')).toBe(String(cube));
    expect([valueOf('order-price'), valueOf('order-left'), valueOf('order-short')]).toEqual([priceRow, left, short]);
    expect(buttonLabel()).toHaveTextContent(button, { exact: true });
    expect(screen.getByTestId('order-content-page')).toHaveTextContent(/Night Tide/);
  });

  it('reads the balance again on opening', async () => {
    await open(30);
    expect(holders.getMyInfo).toHaveBeenCalledTimes(1);
  });

  it('sends a member short of cubes to the cube shop, and counts the cubes bought there on return', async () => {
    await open(10);
    fireEvent.press(screen.getByTestId('order-button'));
    await settle();
    expect(screen.getByTestId('cube-shop-page')).toBeTruthy();
    expect(orderContentProduct).not.toHaveBeenCalled();

    holders.getMyInfo.mockResolvedValue(memberWithCubes(50));
    await settle(() => holders.memberCubit.init());
    fireEvent.press(screen.getByTestId('cube-shop-back'));
    await settle();
    expect(screen.queryByTestId('cube-shop-page')).toBeNull();
    expect([valueOf('order-balance'), valueOf('order-left'), valueOf('order-short')]).toEqual(['50', '20', null]);
    expect(buttonLabel()).toHaveTextContent('Purchase', { exact: true });
  });

  it('shows a spinner while the order is placed, and takes no second order meanwhile', async () => {
    const answer = deferred<readonly number[]>();
    orderContentProduct.mockReturnValueOnce(answer.promise);
    const { result } = await open(30);
    fireEvent.press(screen.getByTestId('order-button'));
    await settle();
    expect(screen.getByTestId('order-button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-button'));
    await settle();
    expect(orderContentProduct).toHaveBeenCalledTimes(1);
    await settle(() => answer.resolve([203]));
    expect(await result).toEqual([203]);
  });

  it.each([
    ['refused by the service', new OrderFailure()],
    ['a transport failure', new Error('Network Error')],
  ])('stays when the order is %s, shows its label again with the unstable-network text, and may be tapped again', async (_case, failure) => {
    orderContentProduct.mockRejectedValueOnce(failure);
    const { result } = await open(30);
    fireEvent.press(screen.getByTestId('order-button'));
    await settle();
    expect(screen.getByTestId('order-content-page')).toBeTruthy();
    expect(buttonLabel()).toHaveTextContent('Purchase', { exact: true });
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(screen.getByTestId('order-failure')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order-failure-retry'));
    await settle();
    expect(orderContentProduct.mock.calls).toEqual([[612], [612]]);
    expect(screen.queryByTestId('order-failure')).toBeNull();
    expect(await result).toEqual([203, 204]);
  });

  it('shows an order whose answer was lost as done when the episode is owned now, and reloads the balance', async () => {
    orderContentProduct.mockRejectedValueOnce(new Exception('timeout of 60000ms exceeded'));
    isAvailable.mockResolvedValueOnce(ContentItemDetail.fromJson({ ...contentItemDetailJson(), isEnableOrder: true }));
    const { result } = await open(30);
    const before = holders.getMyInfo.mock.calls.length;
    fireEvent.press(screen.getByTestId('order-button'));
    await settle();
    expect(isAvailable).toHaveBeenCalledWith(203);
    expect(await result).toEqual([203]);
    expect(orderContentProduct).toHaveBeenCalledTimes(1);
    expect(holders.getMyInfo.mock.calls.length).toBeGreaterThan(before);
  });

  it('gives back every episode the order unlocked, closes, and reloads the balance', async () => {
    const { result } = await open(30);
    const before = holders.getMyInfo.mock.calls.length;
    fireEvent.press(screen.getByTestId('order-button'));
    await settle();
    expect(await result).toEqual([203, 204]);
    expect(screen.queryByTestId('order-content-page')).toBeNull();
    expect(holders.getMyInfo.mock.calls.length).toBeGreaterThan(before);
  });

  it.each([
    ['its back icon', () => fireEvent.press(screen.getByTestId('order-back'))],
    ['the back key', () => void pressBack()],
  ])('gives nothing back when left by %s', async (_case, leave) => {
    const { result } = await open(30);
    await settle(leave);
    expect(screen.queryByTestId('order-content-page')).toBeNull();
    expect(await result).toBeUndefined();
    expect(orderContentProduct).not.toHaveBeenCalled();
  });
});

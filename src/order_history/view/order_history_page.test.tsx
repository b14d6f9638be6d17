/*
 * Tests the order history screen at two levels. The label, paging and pager functions are called
 * directly with tables of inputs; the page itself is mounted in a real navigator over a fake
 * repository. The page tests all begin with `open`, which pushes the route and waits for the first
 * loads, then act on the rendered tree by test id.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { LocaleState } from '../../locale/cubit/locale_state';
import { BlocProvider, RepositoryProvider } from '../../kit/bloc';
import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { Locale } from '../../l10n/locale';
import { storeTexts } from '../../l10n/store_text';
import { installMemoryServices } from '../../platform/memory_services';
import { OrderContentStatus, PaymentType } from '../../repository/model/enums';
import { OrderContent, OrderCube } from '../../repository/model/order';
import { OrderHistoryRepository } from '../../repository/order_history_repository';
import { orderContentJson, orderCubeJson, withValue, pageResponseOf } from '../../testing/model_json';
import { flushTasks } from '../../testing/settle';
import { orderContentLabel, orderCubeLabel } from './order_history_items';
import { OrderHistoryPage, isHistoryBottom, settledPage } from './order_history_page';

describe('the history labels', () => {
  // Several languages are used so that a label fixed in one language, or taken from the wrong
  // text, would fail.
  it.each([
    [OrderContentStatus.COMPLETED, 'en', 'Purchased', true],
    [OrderContentStatus.CANCELED, 'en', 'Cancel', false],
    [OrderContentStatus.REFUND, 'en', 'Refund Completed', false],
    [OrderContentStatus.COMPLETED, 'ko', '구매', true],
    [OrderContentStatus.REFUND, 'ja', '返金完了', false],
  ] as const)('an episode purchase %s in %s reads %s', (status, language, label, done) => {
    expect(orderContentLabel(status, storeTexts[language])).toEqual({ label, done });
  });

  // The null method must fall back to the purchased text, and the canceled rows carry a method to
  // show that it does not replace the cancel label.
  it.each([
    [PaymentType.COMPLETE, 'KAKAO', 'KAKAO', true],
    [PaymentType.COMPLETE, null, 'Purchased', true],
    [PaymentType.CANCEL, 'INAPP', 'Cancel', false],
    [PaymentType.PART_CANCEL, 'INAPP', 'Cancel', false],
  ] as const)('a cube charge %s paid by %s reads %s', (paymentType, method, label, done) => {
    expect(orderCubeLabel(paymentType, method, storeTexts.en)).toEqual({ label, done });
  });

  // With the 0.9 threshold, 900 of 1000 is the first offset that asks. A list with nothing to
  // scroll has extent 0 and must not ask, though its offset equals its end.
  it.each([
    [899, 1000, false],
    [900, 1000, true],
    [0, 0, false],
  ])('at %s of %s asks for the next page: %s', (offset, extent, asks) => {
    expect(isHistoryBottom(offset, extent)).toBe(asks);
  });

  // 389.6 lies within one unit of 390 and counts as page 1, whereas 195 rounds to page 1 but is
  // 195 away, so it answers null. For -0.4 the rounding yields -0, which `toBe` tells apart from
  // 0; the `Math.max` in `settledPage` makes it plain 0.
  it.each([
    [0, 390, 0],
    [390, 390, 1],
    [389.6, 390, 1],
    [195, 390, null],
    [12, 390, null],
    [-0.4, 390, 0],
    [0, 0, null],
  ])('the pager at %s with pages %s wide rests on tab %s', (offset, width, tab) => {
    expect(settledPage(offset, width)).toBe(tab);
  });
});

describe('OrderHistoryPage', () => {
  // The fractional price makes truncation visible: rounding would show 1201 where the test expects
  // 1200.
  const contentRow = OrderContent.fromJson(withValue(withValue(orderContentJson(), 'price', 1200.7), 'createAt', '2024-03-02T00:04:05'));
  const cubeRow = OrderCube.fromJson(withValue(orderCubeJson(), 'purchaseDate', '2024-03-02T00:04:05'));

  async function open(language: string) {
    installMemoryServices();
    // Just the two fetch methods exist here, hence the cast through `unknown` below; a page that
    // called another repository method would throw.
    const repository = {
      fetchOrderContentHistory: jest.fn(async () => pageResponseOf([contentRow], 0, true)),
      fetchOrderCubeHistory: jest.fn(async () => pageResponseOf([cubeRow], 0, true)),
    };
    // An empty Home route lies beneath the page, giving the back button somewhere to return to.
    render(
      <RepositoryProvider type={OrderHistoryRepository} value={repository as unknown as OrderHistoryRepository}>
        <BlocProvider type={LocaleCubit} value={new LocaleCubit(new LocaleState({ locale: new Locale(language) }))}>
          <AppNavigator initialRoute={createRoute('Home', () => <></>)} />
        </BlocProvider>
      </RepositoryProvider>,
    );
    // Lets work started by the first render finish before the route is pushed.
    await act(async () => {});
    await act(async () => {
      void navigator.push(OrderHistoryPage.route());
    });
    await act(flushTasks);
    return repository;
  }

  it.each([
    ['ko', '2024.03.02 토요일 00:04:05'],
    ['ja', '2024.03.02 土曜日 00:04:05'],
    ['en', '2024.03.02 Saturday 00:04:05'],
  ])('loads both lists at once and writes the dates in %s', async (language, date) => {
    const repository = await open(language);
    expect(repository.fetchOrderContentHistory).toHaveBeenCalledWith(0);
    expect(repository.fetchOrderCubeHistory).toHaveBeenCalledWith(0);
    const content = within(screen.getByTestId('order-content-item'));
    expect(content.getByText(date)).toBeTruthy();
    expect(content.getByText('1200')).toBeTruthy();
    expect(within(screen.getByTestId('order-cube-item')).getByText('1200 ₩')).toBeTruthy();
  });

  it('reloads from page 0 when pulled', async () => {
    const repository = await open('en');
    const list = screen.getByTestId('order-cube-histories');
    // Past the lists' 100 ms throttle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    // Calls the refresh handler straight from the list's props, and flushes inside `act` so that
    // the state changes are applied before the assertion.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
      await flushTasks();
    });
    // The first 0 is the load on opening, the second the pull; a pull that went on to the next
    // page would record 1.
    expect(repository.fetchOrderCubeHistory.mock.calls).toEqual([[0], [0]]);
  });

  it('gives each tab page the height of the pager, so a long list scrolls and pages inside it', async () => {
    await open('en');
    await act(async () => {
      // The test renderer computes no layout, so the pager's height has to be delivered by hand.
      fireEvent(screen.getByTestId('order-history-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    });
    for (const tab of [0, 1]) {
      expect(StyleSheet.flatten(screen.getByTestId(`order-history-tab-page-${tab}`).props.style)).toMatchObject({ height: 600 });
    }
  });

  it('follows a swipe in its tab bar once the pager rests on the other page, not while it slides', async () => {
    await open('en');
    const pager = screen.getByTestId('order-history-pager');
    // Read from the rendered page, so the offsets below match the width the pager divides by.
    const width = StyleSheet.flatten(screen.getByTestId('order-history-tab-page-0').props.style).width as number;
    const scrollTo = (x: number) =>
      act(async () => {
        fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 2 * width, height: 600 }, layoutMeasurement: { width, height: 600 } } });
      });
    expect(screen.getByTestId('order-history-tab-0-selected')).toBeTruthy();
    // At 0.6 of the width the offset already rounds to page 1 but is still 0.4 of a page away, so
    // the selection must stay on tab 0.
    await scrollTo(width * 0.6);
    expect(screen.getByTestId('order-history-tab-0-selected')).toBeTruthy();
    await scrollTo(width);
    expect(screen.getByTestId('order-history-tab-1-selected')).toBeTruthy();
    expect(screen.queryByTestId('order-history-tab-0-selected')).toBeNull();
  });

  it('closes with its back button', async () => {
    await open('en');
    fireEvent.press(screen.getByTestId('order-history-back'));
    await act(flushTasks);
    expect(navigator.currentRouteName).toBe('Home');
  });
});

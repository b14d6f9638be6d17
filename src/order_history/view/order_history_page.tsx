import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { PlaceholderView } from '../../app/view/placeholder_view';

const title = { ko: '구매 내역', ja: '購入履歴', en: 'Order History' };

/** The order histories; until they are built the page shows its title only. */
export function OrderHistoryPage() {
  return <PlaceholderView title={title} testID="order-history-page" onBack={() => navigator.pop()} />;
}

OrderHistoryPage.route = function route(): AppRoute<void> {
  return createRoute<void>('OrderHistoryPage', () => <OrderHistoryPage />);
};

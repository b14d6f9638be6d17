import { PlaceholderView } from '../../app/view/placeholder_view';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import type { ContentItem } from '../../repository/model/content_item';
import type { ProductPrice } from '../../repository/model/product';

const title = { ko: '주문하기', ja: '注文', en: 'Order' };

/** The order of one episode; until it is built it shows its title and a way back, unlocking nothing. */
export function OrderContentPage() {
  return <PlaceholderView title={title} testID="order-content-page" onBack={() => navigator.pop()} />;
}

/** Gives back the ids of the episodes the order unlocked. */
OrderContentPage.route = function route(productPrice: ProductPrice, contentItem: ContentItem): AppRoute<readonly number[]> {
  return createRoute<readonly number[]>('OrderContentPage', () => <OrderContentPage />, {
    params: { productPriceId: productPrice.id, contentItemId: contentItem.id },
  });
};

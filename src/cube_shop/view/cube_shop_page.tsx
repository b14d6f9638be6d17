import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { PlaceholderView } from '../../app/view/placeholder_view';

const title = { ko: '큐브 샵', ja: 'キューブショップ', en: 'Cube Shop' };

/** The cube shop; until it is built it shows its title only. */
export function CubeShopPage() {
  return <PlaceholderView title={title} testID="cube-shop-page" onBack={() => navigator.pop()} />;
}

CubeShopPage.route = function route(): AppRoute<void> {
  return createRoute<void>('CubeShopPage', () => <CubeShopPage />);
};

import { lazyView } from '../../common/views/lazy_view';
import { createRoute, type AppRoute } from '../../kit/navigation';

// Opened from the profile picture, never the first screen: the menu and the pages it opens
// (profile, histories, verification, withdrawal) load when it first opens.
const MyPageView = lazyView(() => import('./my_page_view'));

/** The member's account screen. */
export function MyPage() {
  return <MyPageView />;
}

MyPage.routeName = 'MyPage';

MyPage.route = function route(): AppRoute<void> {
  return createRoute<void>(MyPage.routeName, () => <MyPage />);
};

import { lazyView } from '../../common/views/lazy_view';
import { createRoute, type AppRoute } from '../../kit/navigation';

const FindPasswordView = lazyView(async () => ({
  default: (await import('../../sign_in/view/account_views')).FindPasswordRoute,
}));

/** The password reset by e-mailed code; its state holder and repository are its own. */
export const FindPasswordPage = {
  route(): AppRoute<void> {
    return createRoute<void>('FindPasswordPage', () => <FindPasswordView />);
  },
};

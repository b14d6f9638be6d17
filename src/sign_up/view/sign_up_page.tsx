import { lazyView } from '../../common/views/lazy_view';
import { createRoute, type AppRoute } from '../../kit/navigation';

const SignUpView = lazyView(async () => ({ default: (await import('../../sign_in/view/account_views')).SignUpRoute }));

/** Sign-up with an e-mailed code. It signs nobody in: the success page leads back to sign-in. */
export const SignUpPage = {
  route(): AppRoute<void> {
    return createRoute<void>('SignUpPage', () => <SignUpView />);
  },
};

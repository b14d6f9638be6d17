import { lazyView } from '../../common/views/lazy_view';
import { createRoute, type AppRoute } from '../../kit/navigation';
import { signInRouteName } from './sign_in_route_name';

// A returning user's first screen never shows the form, so its code is loaded when it is opened.
const SignInView = lazyView(async () => ({ default: (await import('./account_views')).SignInRoute }));

/** The e-mail sign-in page. It does not act on success: the app's sign-in state replaces the stack. */
export const SignInPage = {
  /** The one named route of the app: sign-up and password reset return to it by this name. */
  routeName: signInRouteName,

  route(): AppRoute<void> {
    return createRoute<void>(signInRouteName, () => <SignInView />);
  },
};

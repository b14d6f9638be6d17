import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { PlaceholderView } from '../../app/view/placeholder_view';

const title = { ko: '로그인', ja: 'ログイン', en: 'Sign in' };

/** The e-mail sign-in page; until it is built it shows its title only. */
export function SignInPage() {
  return <PlaceholderView title={title} testID="sign-in-page" onBack={() => navigator.pop()} />;
}

/** The app's only named route: sign-up and password reset return to it by this name. */
SignInPage.routeName = '/SignInPage';

SignInPage.route = function route(): AppRoute<void> {
  return createRoute<void>(SignInPage.routeName, () => <SignInPage />);
};

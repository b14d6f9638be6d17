import { PlaceholderView } from '../../app/view/placeholder_view';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';

const title = { ko: '회원가입', ja: '会員登録', en: 'Sign up' };

/** The sign-up page; until it is built it shows its title only. */
export function SignUpPage() {
  return <PlaceholderView title={title} testID="sign-up-page" onBack={() => navigator.pop()} />;
}

SignUpPage.route = function route(): AppRoute<void> {
  return createRoute<void>('SignUpPage', () => <SignUpPage />);
};

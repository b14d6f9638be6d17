import { PlaceholderView } from '../../app/view/placeholder_view';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';

const title = { ko: '비밀번호 재설정', ja: 'パスワード再設定', en: 'Reset Password' };

/** The password-reset page; until it is built it shows its title only. */
export function FindPasswordPage() {
  return <PlaceholderView title={title} testID="find-password-page" onBack={() => navigator.pop()} />;
}

FindPasswordPage.route = function route(): AppRoute<void> {
  return createRoute<void>('FindPasswordPage', () => <FindPasswordPage />);
};

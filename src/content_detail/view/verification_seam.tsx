import { PlaceholderDialog } from '../../common/views/placeholder_dialog';
import { navigator } from '../../kit/navigation';

/**
 * The age-verification dialogs the episode rows open. The accounts screens bring the real ones;
 * until then these stand in, and the verification answers "not verified" (nothing opens).
 */
export const verificationDialogs = {
  /** True when the member has verified; a tap outside closes it with no answer. */
  showVerificationDialog(): Promise<boolean | undefined> {
    return navigator.showDialog<boolean>(
      (close) => <PlaceholderDialog title={{ ko: '본인인증', ja: '本人認証', en: 'Verification' }} testID="verification-dialog" close={() => close(false)} />,
      { barrierDismissible: true },
    );
  },
  async showVerificationSuccessDialog(): Promise<void> {
    await navigator.showDialog((close) => (
      <PlaceholderDialog title={{ ko: '인증 완료', ja: '認証完了', en: 'Verified' }} testID="verification-success-dialog" close={() => close()} />
    ));
  },
  async showTeenagerDialog(): Promise<void> {
    await navigator.showDialog((close) => (
      <PlaceholderDialog title={{ ko: '만 19세 미만', ja: '19歳未満', en: 'Under 19' }} testID="teenager-dialog" close={() => close()} />
    ));
  },
};

import { View } from 'react-native';

import { DialogCard } from '../../common/views/dialog_card';
import { GradientButton } from '../../common/views/gradient_button';
import { navigator } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';

/** Tells a member that the account signed in on another device; the sign-out is already under way. */
export function DuplicateMemberDialog({ close }: { close: () => void }) {
  const text = useQuilloraText();
  return (
    <DialogCard
      testID="duplicate-member-dialog"
      message={text.duplicateMemberMessage}
      buttons={
        <View style={{ flex: 1 }}>
          <GradientButton label={text.close} onPress={close} testID="duplicate-member-dialog-close" />
        </View>
      }
    />
  );
}

export function showDuplicateMemberDialog(): Promise<void> {
  return navigator.showDialog<void>((close) => <DuplicateMemberDialog close={() => close()} />).then(() => undefined);
}

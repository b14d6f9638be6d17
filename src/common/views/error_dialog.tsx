import { View } from 'react-native';

import { useQuilloraText } from '../../l10n/l10n';
import { navigator } from '../../kit/navigation';
import { IconLoginPop } from '../icons/icon_login_pop';
import { DialogCard } from './dialog_card';
import { GradientButton } from './gradient_button';

export interface ErrorDialogProps {
  /** Already in the interface language. */
  readonly message: string;
  /** Closes the dialog; "Close" closes it with true. */
  readonly close: (result?: boolean) => void;
}

/** An error the user must see, with one "Close" button. */
export function ErrorDialog({ message, close }: ErrorDialogProps) {
  const text = useQuilloraText();
  return (
    <DialogCard
      testID="error-dialog"
      icon={<IconLoginPop size={38} />}
      message={message}
      buttons={
        <View style={{ flex: 1 }}>
          <GradientButton label={text.close} onPress={() => close(true)} testID="error-dialog-close" />
        </View>
      }
    />
  );
}

export interface DialogOptions {
  /** Whether a tap outside closes the dialog (with no result); the toolkit's default is true. */
  readonly barrierDismissible?: boolean;
}

/**
 * Shows `ErrorDialog`: true for "Close", undefined when closed another way. It stays when the page
 * it was shown over goes, as it often tells why that page went.
 */
export function showErrorDialog(message: string, options: DialogOptions = {}): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>((close) => <ErrorDialog message={message} close={close} />, {
    barrierDismissible: options.barrierDismissible ?? true,
    outlivesPage: true,
  });
}

import { navigator } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';
import { radii } from '../tokens';
import { DialogButtonPair } from './dialog_button_pair';
import { DialogCard } from './dialog_card';
import type { DialogOptions } from './error_dialog';

export interface ConfirmDialogProps {
  readonly message: string;
  readonly confirmLabel: string;
  /** "Close" closes with false, the confirm button with true. */
  readonly close: (result?: boolean) => void;
}

/** A yes-or-no question: "Close" on the left, the confirm label on the accent gradient on the right. */
export function ConfirmDialog({ message, confirmLabel, close }: ConfirmDialogProps) {
  const text = useQuilloraText();
  return (
    <DialogCard
      testID="confirm-dialog"
      message={message}
      buttons={
        <DialogButtonPair
          closeLabel={text.close}
          onClose={() => close(false)}
          closeTestID="confirm-dialog-close"
          confirmLabel={confirmLabel}
          onConfirm={() => close(true)}
          confirmTestID="confirm-dialog-confirm"
          cornerRadius={radii.button}
        />
      }
    />
  );
}

/** Shows `ConfirmDialog`: true or false by the button, undefined when closed another way. */
export function showConfirmDialog(
  message: string,
  confirmLabel: string,
  options: DialogOptions = {},
): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>(
    (close) => <ConfirmDialog message={message} confirmLabel={confirmLabel} close={close} />,
    { barrierDismissible: options.barrierDismissible ?? true },
  );
}

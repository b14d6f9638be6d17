import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { navigator } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';
import { accentGradient, colors, fontSizes, radii, textFont } from '../tokens';
import { Clickable } from './clickable';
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
        <>
          <Clickable onPress={() => close(false)} style={[styles.half, styles.close]} testID="confirm-dialog-close">
            <Text style={styles.label}>{text.close}</Text>
          </Clickable>
          <Clickable onPress={() => close(true)} style={styles.half} testID="confirm-dialog-confirm">
            <LinearGradient
              colors={accentGradient.colors}
              locations={accentGradient.locations}
              start={accentGradient.start}
              end={accentGradient.end}
              style={[styles.fill, styles.confirm]}
            >
              <Text style={styles.label}>{confirmLabel}</Text>
            </LinearGradient>
          </Clickable>
        </>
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

const styles = StyleSheet.create({
  half: { flex: 1, height: 54 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dialogCloseButton,
    borderBottomLeftRadius: radii.button,
  },
  confirm: { borderBottomRightRadius: radii.button, overflow: 'hidden' },
  label: { color: colors.white, fontSize: fontSizes.button, ...textFont('medium') },
});

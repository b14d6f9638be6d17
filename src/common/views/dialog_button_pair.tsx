import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, textFont } from '../tokens';
import { Clickable } from './clickable';
import { AccentGradient } from './accent_gradient';

/** The two buttons along a dialog's foot: the dismissing one grey on the left, the confirming one on the accent gradient. */
export function DialogButtonPair({
  closeLabel,
  onClose,
  closeTestID,
  confirmLabel,
  onConfirm,
  confirmTestID,
  cornerRadius,
}: {
  closeLabel: string;
  onClose: () => void;
  closeTestID: string;
  confirmLabel: string;
  onConfirm: () => void;
  confirmTestID: string;
  /** The dialog's own corner, so the buttons round its foot. */
  cornerRadius: number;
}) {
  return (
    <>
      <Clickable onPress={onClose} style={[styles.half, styles.close, { borderBottomLeftRadius: cornerRadius }]} testID={closeTestID}>
        <Text style={styles.label}>{closeLabel}</Text>
      </Clickable>
      <Clickable onPress={onConfirm} style={styles.half} testID={confirmTestID}>
        <AccentGradient
          style={[styles.fill, styles.confirm, { borderBottomRightRadius: cornerRadius }]}
        >
          <Text style={styles.label}>{confirmLabel}</Text>
        </AccentGradient>
      </Clickable>
    </>
  );
}

const styles = StyleSheet.create({
  half: { flex: 1, height: 54 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.inactive },
  confirm: { overflow: 'hidden' },
  label: { color: colors.text, fontSize: fontSizes.title, ...textFont('medium') },
});

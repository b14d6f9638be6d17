import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { CubeIcon } from '../../common/icons/member_icons';
import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { accentGradient, colors, fontSizes, radii, shadows, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { navigator } from '../../kit/navigation';
import { useStoreText } from '../../l10n/store_text';

export interface PayHeartConfirmProps {
  readonly point: number;
  readonly price: string;
  /** "Cancel" closes with false, "OK" with true. */
  readonly close: (result?: boolean) => void;
}

/** Asks before a package is bought: its cubes and its price. */
export function PayHeartConfirm({ point, price, close }: PayHeartConfirmProps) {
  useLateFontFaces('bold');
  const text = useStoreText();
  const { size } = useScreenMetrics();
  return (
    <View style={[styles.card, { width: size.width / 1.3 }]} testID="pay-heart-confirm">
      <Text style={styles.question}>{text.rechargeQuestion}</Text>
      <View style={styles.row}>
        <Text style={styles.label}>{text.rechargedCube}</Text>
        <View style={styles.value}>
          <Text style={styles.valueText} testID="pay-heart-confirm-point">
            {String(point)}
          </Text>
          <CubeIcon size={15} />
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{text.payment}</Text>
        <Text style={styles.valueText} testID="pay-heart-confirm-price">
          {price}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Clickable onPress={() => close(false)} style={[styles.half, styles.cancel]} testID="pay-heart-confirm-cancel">
          <Text style={styles.buttonLabel}>{text.cancel}</Text>
        </Clickable>
        <Clickable onPress={() => close(true)} style={styles.half} testID="pay-heart-confirm-ok">
          <LinearGradient
            colors={accentGradient.colors}
            locations={accentGradient.locations}
            start={accentGradient.start}
            end={accentGradient.end}
            style={[styles.fill, styles.ok]}
          >
            <Text style={styles.buttonLabel}>{text.ok}</Text>
          </LinearGradient>
        </Clickable>
      </View>
    </View>
  );
}

/** Shows `PayHeartConfirm`: true (OK), false (Cancel) or nothing when dismissed outside it. */
export function showPayHeartConfirm(point: number, price: string): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>((close) => <PayHeartConfirm point={point} price={price} close={close} />, {
    barrierDismissible: true,
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.raisedSurface, borderRadius: radii.dialog, boxShadow: shadows.card, overflow: 'hidden' },
  question: {
    color: colors.text,
    fontSize: fontSizes.title,
    ...textFont('medium'),
    textAlign: 'center',
    marginTop: 32,
    marginBottom: 24,
    marginHorizontal: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 28, marginBottom: 12 },
  label: { ...textFont('regular'), color: colors.mutedText, fontSize: fontSizes.body },
  value: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  valueText: { color: colors.text, fontSize: fontSizes.callout, ...textFont('bold') },
  buttons: { height: 54, flexDirection: 'row', marginTop: 20 },
  half: { flex: 1, height: 54 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.inactive },
  ok: { overflow: 'hidden' },
  buttonLabel: { color: colors.text, fontSize: fontSizes.title, ...textFont('medium') },
});

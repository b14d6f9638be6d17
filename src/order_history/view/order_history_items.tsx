/*
 * Draws single rows for the two order history lists, episode purchases and cube charges. Two plain
 * functions turn an order's status or payment type into a label and a `done` flag; the row
 * components call them and pick the accent or danger colour from the flag. Both rows format their
 * date through `AppUtils.getOrderDate` with the language code passed in, and they share one
 * stylesheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppUtils } from '../../common/app_utils';
import { CubeIcon } from '../../common/icons/member_icons';
import { useLateFontFaces } from '../../common/late_font_faces';
import { colors, fontSizes, textFont } from '../../common/tokens';
import type { StoreText } from '../../l10n/store_text';
import { OrderContentStatus, PaymentType } from '../../repository/model/enums';
import type { OrderContent, OrderCube } from '../../repository/model/order';

/** The label of an episode purchase and whether it reads as done (light blue) or undone (red). */
export function orderContentLabel(status: OrderContentStatus, text: StoreText): { label: string; done: boolean } {
  // The checks run in order and the last return catches what is left: REFUND lands there, and so
  // would any status later added to the enum, without a compile error.
  if (status === OrderContentStatus.COMPLETED) return { label: text.purchased, done: true };
  if (status === OrderContentStatus.CANCELED) return { label: text.canceled, done: false };
  return { label: text.refundCompleted, done: false };
}

/** The label of a cube charge: the payment method the service names, for a completed one. */
export function orderCubeLabel(
  paymentType: PaymentType,
  paymentMethod: string | null | undefined,
  text: StoreText,
): { label: string; done: boolean } {
  // `??` replaces null and undefined but not an empty string: 'KAKAO' reads as 'KAKAO', null reads
  // as the purchased text.
  if (paymentType === PaymentType.COMPLETE) return { label: paymentMethod ?? text.purchased, done: true };
  // CANCEL and PART_CANCEL both end here, and the payment method is ignored.
  return { label: text.canceled, done: false };
}

/**
 * The price is cut to a whole number, not rounded, so 1200.7 shows as 1200 beside the cube icon.
 */
export function OrderContentItem({ order, text, languageCode }: { order: OrderContent; text: StoreText; languageCode: string }) {
  useLateFontFaces('bold');
  const { label, done } = orderContentLabel(order.status, text);
  return (
    <View style={styles.item} testID="order-content-item">
      <Text style={[styles.label, done ? styles.done : styles.undone]}>{label}</Text>
      <Text style={styles.name} numberOfLines={2}>
        {order.product.name}
      </Text>
      <Text style={styles.subtitle} numberOfLines={1}>
        {order.contentTitle}
      </Text>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <Text style={styles.date}>{AppUtils.getOrderDate(order.createAt, languageCode)}</Text>
        <View style={styles.amount}>
          <Text style={styles.price}>{String(Math.trunc(order.price))}</Text>
          <CubeIcon size={15} />
        </View>
      </View>
    </View>
  );
}

/**
 * Points are printed as they come, while the price paid loses its fraction and is followed by the
 * order's own currency symbol, as in "1200 ₩".
 */
export function OrderCubeItem({ order, text, languageCode }: { order: OrderCube; text: StoreText; languageCode: string }) {
  useLateFontFaces('bold');
  const { label, done } = orderCubeLabel(order.paymentType, order.paymentMethod, text);
  return (
    <View style={styles.item} testID="order-cube-item">
      <Text style={[styles.label, done ? styles.done : styles.undone]}>{label}</Text>
      <View style={styles.amount}>
        <Text style={styles.name}>{String(order.point)}</Text>
        <CubeIcon size={18} />
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <Text style={styles.date}>{AppUtils.getOrderDate(order.purchaseDate, languageCode)}</Text>
        <Text style={styles.price}>{`${Math.trunc(order.price)} ${order.currencySymbol}`}</Text>
      </View>
    </View>
  );
}

/**
 * `label` sets no colour of its own; it relies on `done` or `undone` following it in the style
 * array.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 20, paddingTop: 20 },
  label: { ...textFont('medium'), fontSize: fontSizes.label, marginBottom: 6 },
  done: { color: colors.accent },
  undone: { color: colors.danger },
  name: { ...textFont('bold'), color: colors.text, fontSize: fontSizes.headline },
  subtitle: { ...textFont('regular'), color: colors.dimText, fontSize: fontSizes.label, marginTop: 4 },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { ...textFont('regular'), color: colors.dimText, fontSize: fontSizes.small },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  price: { ...textFont('medium'), color: colors.text, fontSize: fontSizes.body },
});

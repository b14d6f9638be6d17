import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CubeIcon } from '../../common/icons/member_icons';
import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, storeColors, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { useMounted } from '../../common/use_mounted';
import { useBloc, useBlocListener, useBlocSelector } from '../../kit/bloc';
import { OverlayPortal } from '../../kit/navigation';
import { useStoreText } from '../../l10n/store_text';
import { MemberCubit } from '../../member/cubit/member_cubit';
import { reloadMember } from '../../member/cubit/reload_member';
import { Services } from '../../platform/services';
import type { StoreProduct } from '../../platform/store_billing/store_billing';
import { shopPriceLabel, formatShopPrice } from '../cube_price';
import { InAppPurchaseCubit } from '../cubit/in_app_purchase_cubit';
import { InAppPurchaseStatus } from '../cubit/in_app_purchase_state';
import { showPayHeartConfirm } from './pay_heart_confirm';

/** The package list with its side margin. */
export function CubeProductList() {
  return (
    <View style={styles.margin}>
      <CubeProductListBody />
    </View>
  );
}

/**
 * The store's packages. It subscribes the purchase holder to the store, starts the store
 * purchase when a pre-order's id arrives while it is shown, covers the screen while a purchase
 * is under way (the layer goes with the list), and reloads the balance once a purchase is handled.
 */
export function CubeProductListBody() {
  const cubit = useBloc(InAppPurchaseCubit);
  const memberCubit = useBloc(MemberCubit);
  const isAvailable = useBlocSelector(InAppPurchaseCubit, (state) => state.isAvailable);
  const products = useBlocSelector(InAppPurchaseCubit, (state) => state.products);
  const purchasePending = useBlocSelector(InAppPurchaseCubit, (state) => state.purchasePending);
  const text = useStoreText();
  // The web build on the real services has no store: it says so instead of offering nothing.
  const noStore = Services.get('storeBilling').noStore === true;

  useEffect(() => {
    void cubit.listenToPurchaseUpdated();
  }, [cubit]);

  useBlocListener(
    InAppPurchaseCubit,
    (state) => {
      const detail = state.orderProductDetails[0];
      if (detail) void cubit.purchase(detail.productDetails);
    },
    (previous, current) =>
      previous.orderUid !== current.orderUid && current.orderUid !== '' && current.orderProductDetails.length > 0,
  );

  // After every build: a handled purchase shows in the balance of the app bar.
  useEffect(() => {
    const { status } = cubit.state;
    if (status === InAppPurchaseStatus.pending || status === InAppPurchaseStatus.complete) reloadMember(memberCubit);
  });

  return (
    <View testID="cube-product-list">
      {noStore ? (
        <Text style={styles.empty} testID="cube-product-no-store">
          {text.noStore}
        </Text>
      ) : isAvailable && products.length > 0 ? (
        products.map((product) => <CubeProductItem key={`inappproducts_${product.id}`} product={product} />)
      ) : (
        <Text style={styles.empty} testID="cube-product-empty">
          {text.productNotAvailable}
        </Text>
      )}
      {purchasePending && (
        <OverlayPortal>
          <BusyLayer />
        </OverlayPortal>
      )}
    </View>
  );
}

/** Covers the whole screen and takes every tap while a purchase is under way. */
function BusyLayer() {
  const { size } = useScreenMetrics();
  return (
    <View style={[styles.busy, { width: size.width, height: size.height }]} testID="cube-shop-busy">
      <ActivityIndicator color={colors.mark} size="large" />
    </View>
  );
}

/** One package: its cubes and its price; a tap asks before the pre-order starts. */
export function CubeProductItem({ product }: { product: StoreProduct }) {
  useLateFontFaces('bold');
  const cubit = useBloc(InAppPurchaseCubit);
  const inAppProducts = useBlocSelector(InAppPurchaseCubit, (state) => state.inAppProducts);
  const mounted = useMounted();
  const text = useStoreText();
  const matching = inAppProducts.filter((inAppProduct) => inAppProduct.productUid === product.id);
  const testID = `inappproducts_${product.id}`;
  if (matching.length === 0) {
    return (
      <View style={styles.row} testID={testID}>
        <Text style={styles.mismatch}>{text.productMismatch}</Text>
      </View>
    );
  }
  const point = matching[0].point;
  const onPress = async () => {
    const answer = await showPayHeartConfirm(point, formatShopPrice(product.rawPrice));
    if (answer === true && mounted.current) void cubit.createPre(product);
  };
  return (
    <Clickable style={styles.row} onPress={() => void onPress()} testID={testID}>
      <View style={styles.cubes}>
        <CubeIcon size={20} />
        <Text style={styles.point}>{String(point)}</Text>
      </View>
      <View style={styles.priceLabel}>
        <Text style={styles.price} testID={`${testID}-price`}>
          {shopPriceLabel(product.currencySymbol, product.rawPrice)}
        </Text>
      </View>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 20 },
  empty: { ...textFont('regular'), color: colors.mutedText, fontSize: fontSizes.body, textAlign: 'center', paddingVertical: 40 },
  row: {
    height: 60,
    marginBottom: 10,
    paddingHorizontal: 18,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: storeColors.row,
  },
  mismatch: { ...textFont('regular'), color: colors.mutedText, fontSize: fontSizes.label },
  cubes: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  point: { color: colors.text, fontSize: fontSizes.title, ...textFont('bold') },
  priceLabel: { backgroundColor: colors.raisedSurface, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  price: { color: colors.text, fontSize: fontSizes.label, ...textFont('medium') },
  busy: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.halfShade,
  },
});

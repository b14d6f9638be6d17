import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackIcon } from '../../common/icons/back_icon';
import { CubeIcon } from '../../common/icons/member_icons';
import { ImageErrorIcon } from '../../common/icons/image_error_icon';
import { LandScape } from '../../common/land_scape';
import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { accentGradient, colors, fontSizes, storeColors, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { NetworkFailureView } from '../../common/views/network_failure_view';
import { useMounted } from '../../common/use_mounted';
import { CubeShopPage } from '../../cube_shop/view/cube_shop_page';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '../../kit/bloc';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { useStoreText } from '../../l10n/store_text';
import { MemberCubit } from '../../member/cubit/member_cubit';
import { reloadMember } from '../../member/cubit/reload_member';
import { ContentItemRepository } from '../../repository/content_item_repository';
import type { ContentItem } from '../../repository/model/content_item';
import type { ProductPrice } from '../../repository/model/product';
import { OrderRepository } from '../../repository/order_repository';
import { OrderCubit, OrderStatus, orderFigures } from '../cubit/order_cubit';

export interface OrderContentPageProps {
  readonly productPrice: ProductPrice;
  readonly contentItem: ContentItem;
}

/** The order of one episode with cubes: the figures, the refund notice and the order button. */
export function OrderContentPage({ productPrice, contentItem }: OrderContentPageProps) {
  useLateFontFaces('bold');
  const text = useStoreText();
  const memberCubit = useBloc(MemberCubit);
  const balance = useBlocSelector(MemberCubit, (state) => state.member.cube);
  const { topPadding } = useScreenMetrics();
  // On opening: the latest balance, and always upright (also when opened from the video player).
  useEffect(() => {
    reloadMember(memberCubit);
    LandScape.portraitUp();
  }, [memberCubit]);
  const { price, enough, difference } = orderFigures(balance, productPrice.price);
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page} testID="order-content-page">
      <View style={[styles.bar, { paddingTop: topPadding }]}>
        <Clickable testID="order-back" accessibilityLabel="back" style={styles.back} onPress={() => navigator.pop()}>
          <BackIcon size={24} />
        </Clickable>
        <Text style={styles.barTitle}>{text.purchase}</Text>
        <View style={styles.back} />
      </View>
      <ScrollView style={styles.fill}>
        <ContentItemImageBox imageUrl={contentItem.episodeThumbnailImageUrl} />
        <View style={styles.body}>
          <Text style={styles.workTitle} numberOfLines={2}>
            {contentItem.content.title}
          </Text>
          <View style={styles.line}>
            <Text style={styles.episodeTitle} numberOfLines={2}>
              {contentItem.title}
            </Text>
            <Text style={styles.value}>{String(price)}</Text>
            <CubeIcon size={17} />
          </View>
          <View style={styles.divider} />
          <CubeRow label={text.myCube} value={String(balance)} isBalance testID="order-balance" />
          <View style={styles.divider} />
          {enough ? (
            <>
              <CubeRow label={text.contentPrice} value={String(price)} isBalance={false} testID="order-price" />
              <CubeRow label={text.cubesLeft} value={String(difference)} isBalance={false} testID="order-left" />
            </>
          ) : (
            <CubeRow label={text.requiredCubes} value={String(difference)} isBalance={false} testID="order-short" />
          )}
          <View style={styles.divider} />
          <PurchasePolicy />
        </View>
      </ScrollView>
      <View style={styles.button}>
        <OrderButton isHaveCube={enough} label={enough ? text.purchase : text.rechargeCube} />
      </View>
      <View style={styles.bottomSpace} />
    </SafeAreaView>
  );
}

export function ContentItemImageBox({ imageUrl }: { imageUrl: string }) {
  const { size } = useScreenMetrics();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const height = (size.width * 13) / 16;
  return (
    <View style={{ width: '100%', height }}>
      <Image
        source={{ uri: imageUrl }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.mark} />}
      {state === 'failed' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ImageErrorIcon />
        </View>
      )}
    </View>
  );
}

export function CubeRow({ label, value, isBalance, testID }: { label: string; value: string; isBalance: boolean; testID?: string }) {
  const tone = isBalance ? styles.white : styles.cyan;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.rowLabel, tone]} numberOfLines={2}>
        {label}
      </Text>
      <Text style={[styles.value, tone]} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </Text>
      <CubeIcon size={17} />
    </View>
  );
}

export function PurchasePolicy() {
  const text = useStoreText();
  return (
    <View style={styles.policy}>
      <Text style={styles.policyHeading}>{text.refundHeading}</Text>
      <Text style={styles.policyText}>{text.refundNotice}</Text>
    </View>
  );
}

/** Orders when the cubes suffice, else opens the cube shop above the page. */
export function OrderButton({ isHaveCube, label }: { isHaveCube: boolean; label: string }) {
  const cubit = useBloc(OrderCubit);
  const memberCubit = useBloc(MemberCubit);
  const status = useBlocSelector(OrderCubit, (state) => state.status);
  const productPriceId = useBlocSelector(OrderCubit, (state) => state.productPriceId);
  const mounted = useMounted();
  useBlocListener(
    OrderCubit,
    (state) => {
      // The balance changed whether or not the page is still there to show it.
      reloadMember(memberCubit);
      navigator.pop(state.contentItemIds);
    },
    (_previous, current) => current.status === OrderStatus.success,
  );
  const onPress = async () => {
    if (!isHaveCube) {
      void navigator.push(CubeShopPage.route());
      return;
    }
    await cubit.orderContentProduct(productPriceId);
    if (cubit.state.status === OrderStatus.success && mounted.current) reloadMember(memberCubit);
  };
  return (
    <>
      {/* A failed order says so; a tap on the retry or on the button orders again. */}
      {status === OrderStatus.failure ? (
        <NetworkFailureView compact onRetry={() => void onPress()} testID="order-failure" />
      ) : null}
      <Clickable onPress={() => void onPress()} testID="order-button">
        <LinearGradient
          colors={[colors.accentStart, colors.accentEnd]}
          locations={accentGradient.locations}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.orderBar}
        >
          {status === OrderStatus.loading ? (
            <ActivityIndicator color={colors.mark} testID="order-button-spinner" />
          ) : (
            <Text style={styles.orderLabel}>{label}</Text>
          )}
        </LinearGradient>
      </Clickable>
    </>
  );
}

function OrderContentRoute(props: OrderContentPageProps) {
  const orderRepository = useRepository(OrderRepository);
  const contentItemRepository = useRepository(ContentItemRepository);
  return (
    <BlocProvider
      type={OrderCubit}
      create={() => {
        const cubit = new OrderCubit(orderRepository, { contentItemRepository, contentItemId: props.contentItem.id });
        cubit.initOrderInfo(props.productPrice.id);
        return cubit;
      }}
    >
      <OrderContentPage {...props} />
    </BlocProvider>
  );
}

/** Gives back the ids of the episodes the order unlocked, or nothing when left otherwise. */
OrderContentPage.route = function route(productPrice: ProductPrice, contentItem: ContentItem): AppRoute<readonly number[]> {
  return createRoute<readonly number[]>(
    'OrderContentPage',
    () => <OrderContentRoute productPrice={productPrice} contentItem={contentItem} />,
    { params: { productPriceId: productPrice.id, contentItemId: contentItem.id } },
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 56, paddingHorizontal: 16, paddingVertical: 12 },
  barTitle: { ...textFont('bold'), color: colors.text, fontSize: fontSizes.headline },
  body: { paddingHorizontal: 20 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  workTitle: { ...textFont('medium'), color: colors.text, fontSize: fontSizes.headline, marginTop: 20 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 8, marginBottom: 16 },
  episodeTitle: { ...textFont('regular'), flex: 1, color: colors.labelText, fontSize: fontSizes.body },
  divider: { height: 1, backgroundColor: colors.border },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 14 },
  rowLabel: { ...textFont('regular'), flex: 1, fontSize: fontSizes.body },
  value: { ...textFont('regular'), color: colors.text, fontSize: fontSizes.body },
  white: { color: colors.text },
  cyan: { color: colors.accent },
  policy: { paddingVertical: 20 },
  policyHeading: { ...textFont('regular'), color: storeColors.noticeTitle, fontSize: fontSizes.label, marginBottom: 12 },
  policyText: { ...textFont('regular'), color: colors.noteText, fontSize: fontSizes.footnote },
  button: { paddingHorizontal: 20 },
  orderBar: { height: 50, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  orderLabel: { ...textFont('medium'), color: colors.text, fontSize: fontSizes.callout },
  bottomSpace: { height: 15 },
});

import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackIcon } from '../../common/icons/back_icon';
import { useLateFontFaces } from '../../common/late_font_faces';
import { supportMail } from '../../common/support_links';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, storeColors, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { ScreenLayout } from '../../common/views/screen_layout';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { useStoreText } from '../../l10n/store_text';
import { CubeBox } from './cube_box';
import { CubeProductList } from './cube_product_list';
import { PurchasesScope } from './purchases_scope';

/** Where a member buys cube packages through the platform store. */
export function CubeShopPage() {
  const text = useStoreText();
  return (
    <ScreenLayout
      testID="cube-shop-page"
      body={
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            <CubeShopAppBar />
            <CubeShopTitle />
            <CubeProductList />
            <CubeShopNoticeTitle text={text.whatIsCubeTitle} />
            <CubeShopNoticeDesc text={text.whatIsCubeText} />
            <CubeShopNoticeTitle text={text.cubeGuideTitle} />
            <CubeShopNoticeDesc text={text.cubeGuideText(supportMail.email)} />
          </ScrollView>
        </SafeAreaView>
      }
    />
  );
}

CubeShopPage.route = function route(): AppRoute<void> {
  return createRoute<void>('CubeShopPage', () => (
    <PurchasesScope>
      <CubeShopPage />
    </PurchasesScope>
  ));
};

export function CubeShopAppBar() {
  const { topPadding } = useScreenMetrics();
  return (
    <View style={[styles.bar, { paddingTop: topPadding }]}>
      <Clickable testID="cube-shop-back" accessibilityLabel="back" style={styles.back} onPress={() => navigator.pop()}>
        <BackIcon size={22} />
      </Clickable>
      <CubeBox />
    </View>
  );
}

export function CubeShopTitle() {
  useLateFontFaces('bold');
  const text = useStoreText();
  return (
    <Text style={styles.title} testID="cube-shop-title">
      {text.rechargeCube}
    </Text>
  );
}

export function CubeShopNoticeTitle({ text }: { text: string }) {
  return <Text style={styles.noticeTitle}>{text}</Text>;
}

export function CubeShopNoticeDesc({ text }: { text: string }) {
  return <Text style={styles.noticeText}>{text}</Text>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
  bar: {
    minHeight: 56,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { color: colors.text, fontSize: fontSizes.large, ...textFont('bold'), marginHorizontal: 20, marginTop: 12, marginBottom: 24 },
  noticeTitle: { color: storeColors.noticeTitle, fontSize: fontSizes.body, ...textFont('medium'), marginHorizontal: 20, marginTop: 28, marginBottom: 10 },
  noticeText: { ...textFont('regular'), color: colors.noteText, fontSize: fontSizes.small, lineHeight: 19, marginHorizontal: 20 },
});

import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { CubeBox } from '../../cube_shop/view/cube_box';
import { CubeShopPage } from '../../cube_shop/view/cube_shop_page';
import { navigator } from '../../kit/navigation';
import { useLocalizedTexts } from '../../l10n/localized_texts';
import { myPageTexts } from './my_page_texts';

/** The bar with the balance and the way into the cube shop. */
export function CubeInfo() {
  const text = useLocalizedTexts(myPageTexts);
  return (
    <Clickable onPress={() => void navigator.push(CubeShopPage.route())} style={styles.info} testID="cube-info">
      <CubeBox />
      <View style={styles.space} />
      <Text style={styles.recharge}>{text.rechargeCube}</Text>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  info: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.panel,
  },
  space: { flex: 1 },
  recharge: { ...textFont('regular'), color: colors.text, fontSize: fontSizes.body, textAlign: 'right' },
});

import { StyleSheet, Text, View } from 'react-native';

import { CubeIcon } from '../../common/icons/member_icons';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { useBlocSelector } from '../../kit/bloc';
import { useNavigator } from '../../kit/navigation';
import { useLocalizedTexts } from '../../l10n/localized_texts';
import { MemberCubit } from '../../member/cubit/member_cubit';
import { CubeShopPage } from '../../cube_shop/view/cube_shop_page';
import { myPageTexts } from './my_page_texts';

/** The member's cube balance in a pill; rebuilt only when the balance changes. */
export function CubeBox() {
  const text = useLocalizedTexts(myPageTexts);
  const cube = useBlocSelector(MemberCubit, (state) => state.member.cube);
  return (
    <View style={styles.box} testID="cube-box">
      <Text style={styles.label}>{text.myCube}</Text>
      <Text style={styles.balance} testID="cube-box-balance">
        {String(cube)}
      </Text>
      <CubeIcon size={16} />
    </View>
  );
}

/** The bar with the balance and the way into the cube shop. */
export function CubeInfo() {
  const text = useLocalizedTexts(myPageTexts);
  const navigator = useNavigator();
  return (
    <Clickable onPress={() => void navigator.push(CubeShopPage.route())} style={styles.info} testID="cube-info">
      <CubeBox />
      <View style={styles.space} />
      <Text style={styles.recharge}>{text.rechargeCube}</Text>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.grey800,
  },
  label: { color: colors.white, fontSize: fontSizes.small, ...textFont('bold') },
  balance: { color: colors.accentCyan, fontSize: fontSizes.body, ...textFont('bold') },
  info: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.panel,
  },
  space: { flex: 1 },
  recharge: { ...textFont('regular'), color: colors.white, fontSize: fontSizes.body, textAlign: 'right' },
});

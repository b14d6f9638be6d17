import { StyleSheet, Text, View } from 'react-native';

import { CubeIcon } from '../../common/icons/member_icons';
import { useLateFontFaces } from '../../common/late_font_faces';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { useBlocSelector } from '../../kit/bloc';
import { useStoreText } from '../../l10n/store_text';
import { MemberCubit } from '../../member/cubit/member_cubit';

/** The member's cube balance in a pill; rebuilt only when the balance changes. */
export function CubeBox() {
  useLateFontFaces('bold');
  const text = useStoreText();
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

const styles = StyleSheet.create({
  box: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.raisedSurface,
  },
  label: { color: colors.text, fontSize: fontSizes.small, ...textFont('bold') },
  balance: { color: colors.accent, fontSize: fontSizes.body, ...textFont('bold') },
});

import { StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '../../common/icons/member_icons';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { useLocalizedTexts } from '../../l10n/localized_texts';
import { memberTexts } from './member_texts';

/** The mark of a verified member at the right end of the account screens' app bars. */
export function VerifiedMark() {
  const text = useLocalizedTexts(memberTexts);
  return (
    <View style={styles.row} testID="verified-mark">
      <CheckIcon size={14} />
      <Text style={styles.label}>{text.verified}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { ...textFont('regular'), color: colors.accent, fontSize: fontSizes.small },
});

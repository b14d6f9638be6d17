import { StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '../../common/icons/account_icons';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';

export interface SettingTileProps {
  readonly title: string;
  readonly trailing?: string;
  /** A value that is only shown: the row then has no chevron. */
  readonly value?: string;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** One row of the my page: the title, the text at its right end and, unless it shows a fixed value, a chevron. */
export function SettingTile({ title, trailing, value, onTap, testID }: SettingTileProps) {
  const right = trailing ?? value ?? '';
  return (
    <Clickable onPress={onTap} style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.space} />
      <Text style={styles.right} testID={testID ? `${testID}-right` : undefined}>
        {right}
      </Text>
      {value === undefined ? (
        <View testID={testID ? `${testID}-chevron` : undefined}>
          <ChevronRightIcon />
        </View>
      ) : null}
    </Clickable>
  );
}

/** A grey section heading. */
export function Label({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.label} testID={testID}>
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 46, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 6 },
  title: { ...textFont('regular'), color: colors.text, fontSize: fontSizes.body },
  space: { flex: 1 },
  right: { ...textFont('regular'), color: colors.dimText, fontSize: fontSizes.body },
  label: { paddingHorizontal: 16, paddingTop: 22, paddingBottom: 6 },
  labelText: { color: colors.dimText, fontSize: fontSizes.small, ...textFont('medium') },
});

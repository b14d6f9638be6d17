import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing, textFont } from '../../common/tokens';

// What every horizontal row of works shares, apart from the paging row itself: the home's theme
// rows draw these on the first screen, while the paging row is only on later pages.

export function RowTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <View style={titleStyles.titleRow}>
      <Text style={titleStyles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
      {trailing}
    </View>
  );
}

/** The height of every horizontal row of works, from the screen width. */
export function rowHeight(screenWidth: number): number {
  return screenWidth * 0.4 + 37;
}

export const rowStyles = StyleSheet.create({
  separator: { width: spacing.rowGap },
  titleGap: { height: spacing.rowGap },
  first: { marginLeft: spacing.rowGap },
  itemGap: { height: 4 },
  itemTitle: { color: colors.text, fontSize: fontSizes.small, lineHeight: fontSizes.small * 1.3, ...textFont() },
});

const titleStyles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.rowGap },
  title: { flex: 1, color: colors.text, fontSize: fontSizes.title, ...textFont('medium') },
});

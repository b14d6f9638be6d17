import { StyleSheet, Text, View } from 'react-native';

import { BackIcon } from '../../common/icons/back_icon';
import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';

/** A back button and an optional title: the bar of both road pages. */
export function VerificationAppBar({ title, onBack, testID }: { title?: string; onBack: () => void; testID: string }) {
  useLateFontFaces('bold');
  const { topPadding } = useScreenMetrics();
  return (
    <View style={[styles.bar, { paddingTop: topPadding }]}>
      <Clickable onPress={onBack} style={styles.back} testID={testID} accessibilityLabel="back">
        <BackIcon />
      </Clickable>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: colors.surface,
    boxSizing: 'content-box',
  },
  back: { padding: 8 },
  title: { color: colors.text, fontSize: fontSizes.title, ...textFont('bold'), marginLeft: 4 },
});

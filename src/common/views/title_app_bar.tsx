import { StyleSheet, Text, View } from 'react-native';

import { BackIcon } from '../icons/back_icon';
import { useLateFontFaces } from '../late_font_faces';
import { useScreenMetrics } from '../screen_metrics';
import { colors, fontSizes, textFont } from '../tokens';
import { Clickable } from './clickable';
import { navigator } from '../../kit/navigation';

/** The bar of a list page: the back button, then the page's title on one line. */
export function TitleAppBar({ title, testID }: { title: string; testID: string }) {
  useLateFontFaces('semiBold');
  const { topPadding } = useScreenMetrics();
  return (
    <View style={[styles.bar, { paddingTop: topPadding }]}>
      <Clickable testID={`${testID}-back`} accessibilityLabel="back" style={styles.back} onPress={() => navigator.pop()}>
        <BackIcon size={22} />
      </Clickable>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.background, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, color: colors.text, fontSize: fontSizes.heading, ...textFont('semiBold') },
});

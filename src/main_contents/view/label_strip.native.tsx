import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, textFont } from '../../common/tokens';
import { SideScroller } from '../../common/views/side_scroller';

export const labelStripHeight = 20;

function Label({ text, dotColor }: { text: string; dotColor: string }) {
  return (
    <View style={styles.label}>
      <View style={[styles.dot, { backgroundColor: dotColor }]} />
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

/** A card's strip: the work's type, then its tags, each after a dot; it scrolls sideways when long. */
export function LabelStrip({ contentType, tags }: { contentType: string; tags: readonly string[] }) {
  return (
    <SideScroller style={styles.strip} contentStyle={styles.stripContent}>
      <Label text={contentType} dotColor={colors.accentStart} />
      {tags.map((tag, index) => (
        <Label key={`${index}-${tag}`} text={tag} dotColor={colors.chip} />
      ))}
    </SideScroller>
  );
}

const styles = StyleSheet.create({
  strip: { height: labelStripHeight },
  stripContent: { alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginRight: 3 },
  labelText: { color: colors.chip, fontSize: fontSizes.caption, ...textFont() },
});

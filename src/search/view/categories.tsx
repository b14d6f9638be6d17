import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLateFontFaces } from '../../common/late_font_faces';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { useBlocSelector } from '../../kit/bloc';
import { SearchBloc } from '../bloc/search_bloc';
import { TagButton } from './tag_button';

/** The tag categories, each with its chips; fills the height it is given and scrolls. */
export function Categories() {
  useLateFontFaces('semiBold');
  // Rebuilt only when the categories or the selection are replaced.
  const categories = useBlocSelector(SearchBloc, (state) => state.categories);
  const selectTags = useBlocSelector(SearchBloc, (state) => state.selectTags);
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} bounces={false} overScrollMode="never" testID="categories">
      {categories.map((category, index) => (
        <View key={category.id} style={index > 0 && styles.between} testID={`category-${category.id}`}>
          <Text style={styles.name}>{category.name}</Text>
          <View style={styles.nameGap} />
          <View style={styles.chips}>
            {category.tags.map((tag) => (
              <TagButton key={tag.id} tag={tag} isSelected={selectTags.some((selected) => selected.equals(tag))} />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 34 },
  between: { marginTop: 30 },
  name: { color: colors.text, fontSize: fontSizes.callout, ...textFont('semiBold') },
  nameGap: { height: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 10 },
});

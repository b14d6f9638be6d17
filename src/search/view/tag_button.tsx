import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { PlusIcon } from '../../common/icons/plus_icon';
import { colors, fontSizes, searchColors, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { useBloc } from '../../kit/bloc';
import type { Tag } from '../../repository/model/category';
import { SearchBloc } from '../bloc/search_bloc';
import { SelectTags } from '../bloc/search_event';

/** A tag chip: a tap toggles the tag in the search screen's selection. */
export function TagButton({ tag, isSelected }: { tag: Tag; isSelected: boolean }) {
  const bloc = useBloc(SearchBloc);
  const [selected] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(selected, {
      toValue: isSelected ? 1 : 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, isSelected]);
  return (
    <Clickable
      onPress={() => bloc.add(new SelectTags(tag))}
      style={styles.chip}
      testID={`tag-button-${tag.id}`}
      accessibilityLabel={tag.name}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: selected }]} pointerEvents="none">
        <LinearGradient
          colors={[searchColors.tagSelected, searchColors.tagSelected, searchColors.tagSelectedEnd]}
          locations={[0, 0.3, 1]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <View style={styles.row}>
        <Text style={styles.name}>{tag.name}</Text>
        {isSelected && (
          <View style={styles.plus} testID={`tag-button-${tag.id}-selected`}>
            <PlusIcon size={14} />
          </View>
        )}
      </View>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 19.5,
    overflow: 'hidden',
    paddingHorizontal: 12,
    paddingVertical: 7,
    backgroundColor: searchColors.tag,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hairline,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: colors.text, fontSize: fontSizes.small, ...textFont() },
  plus: { marginLeft: 2 },
});

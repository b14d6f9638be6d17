import { StyleSheet, View } from 'react-native';

import { colors } from '../../common/tokens';
import { useBlocSelector } from '../../kit/bloc';
import { FeaturedCubit } from '../cubit/featured_cubit';

/** One bar per banner along the header's bottom, the shown one fully opaque. */
export function FeaturedIndicator() {
  const count = useBlocSelector(FeaturedCubit, (state) => state.featured.length);
  const index = useBlocSelector(FeaturedCubit, (state) => state.featuredIndex);
  return (
    <View pointerEvents="none" style={styles.row} testID="featured-indicator">
      {Array.from({ length: count }, (_, bar) => (
        <View key={bar} testID={`featured-indicator-bar-${bar}`} style={[styles.bar, { opacity: bar === index ? 1 : 0.3 }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 5, flexDirection: 'row', justifyContent: 'center' },
  bar: { width: 6, height: 3, marginHorizontal: 3, backgroundColor: colors.softText },
});

import { StyleSheet, View } from 'react-native';

import { TopGradient } from '../../common/views/gradients';
import { FeaturedImageSlider } from './featured_image_slider';
import { FeaturedIndicator } from './featured_indicator';

/** The featured header: the slider, a fade under the app bar, and the indicator. */
export function Featured() {
  return (
    <View style={styles.fill} testID="featured">
      <FeaturedImageSlider />
      <TopGradient />
      <FeaturedIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});

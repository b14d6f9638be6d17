import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../tokens';

/** The last row of a list that has more to load; a list's re-render leaves it as it is. */
export const BottomLoader = memo(function BottomLoader() {
  return (
    <View style={styles.row} testID="bottom-loader">
      <ActivityIndicator size="small" color={colors.mark} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 16, alignItems: 'center' },
});

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../tokens';

/** The last item of a paged list while its next page loads. */
export function BottomLoader() {
  return (
    <View style={styles.center} testID="bottom-loader">
      <View style={styles.box}>
        <ActivityIndicator size="small" color={colors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});

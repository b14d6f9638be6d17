import { StyleSheet, View } from 'react-native';

import { colors } from '../../common/tokens';

/** One bar per notice; the shown notice's bar is opaque. */
export function PopUpIndicator({ count, index }: { count: number; index: number }) {
  return (
    <View style={styles.row} testID="pop-up-indicator">
      {Array.from({ length: count }, (_, position) => (
        <View
          key={position}
          testID={`pop-up-indicator-bar-${position}`}
          style={[styles.bar, { opacity: position === index ? 1 : 0.3 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  bar: { width: 6, height: 3, marginHorizontal: 3, backgroundColor: colors.mark },
});

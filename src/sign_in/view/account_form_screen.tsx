import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackIcon } from '../../common/icons/back_icon';
import { useScreenMetrics } from '../../common/screen_metrics';
import { Clickable } from '../../common/views/clickable';
import { KeyboardDismissArea } from '../../common/views/keyboard_dismiss_area';
import { ScreenLayout } from '../../common/views/screen_layout';
import { navigator } from '../../kit/navigation';

/** The frame of the account forms (sign-up, password reset): a back button over a scrolling form. */
export function AccountFormScreen({
  appBarColor,
  testID,
  children,
}: {
  appBarColor: string;
  testID: string;
  children: ReactNode;
}) {
  const { topPadding } = useScreenMetrics();
  return (
    <ScreenLayout
      testID={`${testID}-page`}
      appBar={
        <View style={[styles.appBar, { backgroundColor: appBarColor, paddingTop: topPadding }]}>
          <Clickable onPress={() => navigator.pop()} style={styles.back} accessibilityLabel="back" testID={`${testID}-back`}>
            <BackIcon size={24} />
          </Clickable>
        </View>
      }
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          {/* A tap outside the fields puts the keyboard away. */}
          <KeyboardDismissArea>{children}</KeyboardDismissArea>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  appBar: { minHeight: 56, justifyContent: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 12, alignSelf: 'flex-start' },
});

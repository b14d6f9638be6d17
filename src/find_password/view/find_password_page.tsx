import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackIcon } from '../../common/icons/back_icon';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { ScreenLayout } from '../../common/views/screen_layout';
import { showSnackBar } from '../../common/views/snack_bar';
import { BlocProvider, useBlocListener } from '../../kit/bloc';
import { FormStatus } from '../../kit/forms';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { accountFailureTexts } from '../../l10n/accounts_text';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import { FindPasswordCubit } from '../cubit/find_password_cubit';
import { FindPasswordForm } from './find_password_form';

/** The password reset by e-mailed code; its state holder and repository are its own. */
export function FindPasswordPage() {
  const { topPadding } = useScreenMetrics();
  useBlocListener(
    FindPasswordCubit,
    (state) => {
      if (state.status === FormStatus.submissionFailure) showSnackBar(state.errorMessage ?? accountFailureTexts.findPassword);
    },
    (previous, current) => previous.status !== current.status || previous.verifyCodeStatus !== current.verifyCodeStatus,
  );
  return (
    <ScreenLayout
      testID="find-password-page"
      appBar={
        <View style={[styles.appBar, { paddingTop: topPadding }]}>
          <Clickable onPress={() => navigator.pop()} style={styles.back} accessibilityLabel="back" testID="find-password-back">
            <BackIcon size={24} />
          </Clickable>
        </View>
      }
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          {/* A tap outside the fields puts the keyboard away. */}
          <Pressable onPress={() => Keyboard.dismiss()} accessible={false} style={styles.body}>
            <FindPasswordForm />
          </Pressable>
        </ScrollView>
      }
    />
  );
}

FindPasswordPage.route = function route(): AppRoute<void> {
  return createRoute<void>('FindPasswordPage', () => (
    // The page's own repository: it lives and goes with the page.
    <BlocProvider type={FindPasswordCubit} create={() => new FindPasswordCubit(new AuthenticationRepository())}>
      <FindPasswordPage />
    </BlocProvider>
  ));
};

const styles = StyleSheet.create({
  appBar: { backgroundColor: colors.transparent, minHeight: 56, justifyContent: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 12, alignSelf: 'flex-start' },
  body: { cursor: 'auto' },
});

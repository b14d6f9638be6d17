import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackIcon } from '../../common/icons/back_icon';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { ScreenLayout } from '../../common/views/screen_layout';
import { BlocProvider, useRepository } from '../../kit/bloc';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import { SignUpCubit } from '../cubit/sign_up_cubit';
import { SignUpForm } from './sign_up_form';

/** Sign-up with an e-mailed code. It signs nobody in: the success page leads back to sign-in. */
export function SignUpPage() {
  const { topPadding } = useScreenMetrics();
  return (
    <ScreenLayout
      testID="sign-up-page"
      appBar={
        <View style={[styles.appBar, { paddingTop: topPadding }]}>
          <Clickable onPress={() => navigator.pop()} style={styles.back} accessibilityLabel="back" testID="sign-up-back">
            <BackIcon size={24} />
          </Clickable>
        </View>
      }
      body={
        <ScrollView keyboardShouldPersistTaps="handled">
          {/* A tap outside the fields puts the keyboard away. */}
          <Pressable onPress={() => Keyboard.dismiss()} accessible={false} style={styles.body}>
            <SignUpForm />
          </Pressable>
        </ScrollView>
      }
    />
  );
}

SignUpPage.route = function route(): AppRoute<void> {
  return createRoute<void>('SignUpPage', () => <SignUpRoute />);
};

function SignUpRoute() {
  const authenticationRepository = useRepository(AuthenticationRepository);
  return (
    <BlocProvider type={SignUpCubit} create={() => new SignUpCubit(authenticationRepository)}>
      <SignUpPage />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: colors.black, minHeight: 56, justifyContent: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 12, alignSelf: 'flex-start' },
  body: { cursor: 'auto' },
});

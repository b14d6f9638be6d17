import { useEffect, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { DarkTheme, type Theme } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { recordScreenMetrics } from '../../common/screen_metrics';
import { useAppFonts } from '../../common/app_fonts';
import { colors, fontSizes, radii, textFont } from '../../common/tokens';
import { prefetchFirstStartTour, startHomeLoadsAhead } from '../../home/view/home_page';
import { BlocBuilder, useBloc, useBlocSelector, useRepository } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { AppNavigator, navigator, type NavigatorLook } from '../../kit/navigation';
import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import type { LocaleState } from '../../locale/cubit/locale_state';
import { MemberCubit } from '../../member/cubit/member_cubit';
import { HomeRepository } from '../../repository/home_repository';
import { SplashPage } from '../../splash/view/splash_page';
import { AnalyticsRouteObserver } from '../analytics_route_observer';
import { AppBloc } from '../bloc/app_bloc';
import { applyDocumentLanguage } from '../document_language';
import { webAddresses } from '../web_addresses';
import { SignInListener } from './sign_in_listener';

// One dark theme in the app's font; the pages draw their own backgrounds over a transparent canvas.
const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.transparent },
  fonts: {
    regular: { ...textFont('regular'), fontWeight: 'normal' },
    medium: { ...textFont('medium'), fontWeight: 'normal' },
    bold: { ...textFont('bold'), fontWeight: 'normal' },
    heavy: { ...textFont('black'), fontWeight: 'normal' },
  },
};

const look: NavigatorLook = {
  barrierColor: colors.barrier,
  snackBar: { backgroundColor: colors.subtleSurface, borderRadius: radii.snackBar },
  snackBarText: { color: colors.text, fontSize: fontSizes.body },
};

const localeChanged = (previous: LocaleState, current: LocaleState) => !previous.locale.equals(current.locale);

/** The app frame: the navigator under the sign-in listener, rebuilt when the language changes. */
export function AppView() {
  const localeCubit = useBloc(LocaleCubit);
  useEffect(() => {
    localeCubit.init().catch(reportUncaught);
  }, [localeCubit]);
  return <BlocBuilder type={LocaleCubit} buildWhen={localeChanged} builder={() => <AppFrame />} />;
}

function AppFrame() {
  const languageCode = useBlocSelector(LocaleCubit, (state) => state.locale.languageCode);
  useEffect(() => applyDocumentLanguage(languageCode), [languageCode]);
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  useLayoutEffect(() => {
    recordScreenMetrics({ width, height }, top);
  });
  const appBloc = useBloc(AppBloc);
  const memberCubit = useBloc(MemberCubit);
  const homeRepository = useRepository(HomeRepository);
  const initialRoute = useMemo(() => SplashPage.route(), []);
  // While the splash shows (its page is rendered on its own at export, so this is not its work).
  useEffect(prefetchFirstStartTour, []);
  // The navigator's one observer: the screen of every named route goes to Analytics.
  useEffect(() => navigator.addRouteObserver(new AnalyticsRouteObserver()), []);
  const fontsReady = useAppFonts();
  if (!fontsReady) return <View style={styles.root} testID="app-root" />;
  return (
    <View style={styles.root} testID="app-root">
      <SignInListener
        appBloc={appBloc}
        memberCubit={() => memberCubit}
        startHomeLoads={() => startHomeLoadsAhead(homeRepository)}
      >
        <AppNavigator initialRoute={initialRoute} theme={theme} look={look} webAddresses={webAddresses} />
      </SignInListener>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBloc } from '../../app/bloc/app_bloc';
import { AppSignOutRequested } from '../../app/bloc/app_event';
import { AppStatus } from '../../app/bloc/app_state';
import { ChannelTalk } from '../../channel_talk/channel_talk';
import { lazyView } from '../../common/views/lazy_view';
import { ScreenLayout } from '../../common/views/screen_layout';
import { TabPages, type PagerTab } from '../../common/views/tab_pages';
import { StorePurchases } from '../../cube_shop/cubit/store_purchases';
import {
  BlocProvider,
  BlocsOnFirstRead,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useRepository,
} from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { lazily } from '../../kit/lazily';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { MemberConnectedCubit } from '../../member_connected/cubit/member_connected_cubit';
// The two dialogs come with the home page: a chunk that failed to arrive would drop an update the
// app must have, or a sign-out's reason, with nothing on screen.
import { showDuplicateMemberDialog } from '../../member_connected/view/duplicate_member_dialog';
import { Services } from '../../platform/services';
import { HomeRepository } from '../../repository/home_repository';
import { DeviceRepository } from '../../repository/device_repository';
import { DynamicLinkHelper } from '../../support/dynamic_link_helper';
import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';
import { HomeButtonTutorial } from '../../tutorial/view/home_button_tutorial';
import { HomeCubit } from '../cubit/home_cubit';
import { HomeState } from '../cubit/home_state';
import { HomeBottomNavigatingBar } from './home_bottom_navigating_bar';
import { HomeView } from './home_view';
import { defaultCheckUpdate, startHomeStartUp, type HomeStartUpSteps } from '../home_start_up';
import { setShownHomeTab } from '../page_address';

// The tour is shown once, on the first start, so a returning user never loads it.
const loadTutorial = lazily(() => import('../../tutorial/view/tutorial_page'));

// Drawn only when the installed version is below the minimum: its code comes then, and a chunk
// that did not arrive is asked for again at the next start's check.
const loadForceUpdateDialog = lazily(() => import('./force_update_dialog'));
const showForceUpdateDialog = (): void => {
  loadForceUpdateDialog()
    .then((dialog) => dialog.showForceUpdateDialog())
    .catch(reportUncaught);
};
const TutorialPage = lazyView(loadTutorial);

/**
 * On a first start, fetches the tour's code while the splash shows, rather than once the home
 * page that shows it is drawn: the tour is a first start's first screen.
 */
export function prefetchFirstStartTour(): void {
  if (!PreferenceUtils.getBool(PreferenceKeys.isFirsTimeInQuillora)) return;
  // A failure is the tour's own to show, with its retry, when it is drawn.
  loadTutorial().catch(() => {});
}

/**
 * Once the session is known, asks for the home list's first answers while the new home page is
 * still being drawn (its list claims them; see `HomeRepository.startHomeLoads`). A first start
 * shows the tour instead of the list, so nothing is asked for then.
 */
export function startHomeLoadsAhead(homeRepository: HomeRepository): void {
  if (PreferenceUtils.getBool(PreferenceKeys.isFirsTimeInQuillora)) return;
  homeRepository.startHomeLoads(new HomeState().mainContentType);
}

// The content-type panel is drawn closed on the first screen, taking no room: its code is loaded
// when it is first opened, and it stays drawn from then on.
const ContentTypePanel = lazyView(async () => ({ default: (await import('./home_bottom_sheet')).HomeBottomSheet }), { quiet: true });

function HomeFilterPanel() {
  const isOpen = useBlocSelector(HomeCubit, (state) => state.isOpenContentTypeSelectSheet);
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  return opened ? <ContentTypePanel /> : null;
}

// The home tab is the first screen; the community and the collection load when first shown.
// The community stays built once shown, as it keeps its board and its place in the list.
const CommunityTab: PagerTab = Object.assign(
  lazyView(async () => ({ default: (await import('../../community/view/community_main')).CommunityMain })),
  { keepAlive: true },
);
const MyCollectionTab: PagerTab = lazyView(async () => ({
  default: (await import('../../my_collection/view/my_collection_page')).MyCollectionPage,
}));

/**
 * Runs `work` once the thread is free, and at the latest after two seconds: for start-up work no
 * screen waits for, so that it does not compete with drawing the first one.
 */
function whenIdle<T>(work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    // A throw of `work` itself rejects the promise too, rather than escaping the idle callback.
    const run = () => void Promise.resolve().then(work).then(resolve, reject);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 0);
  });
}

/** The tabs in their order: 0 home, 1 community, 2 my collection. */
export const homeTabs: readonly PagerTab[] = [HomeView, CommunityTab, MyCollectionTab];


/** The shell of three tabs with the bottom bar and the content-type sheet. */
function HomeShell() {
  const appBloc = useBloc(AppBloc);
  const currentPage = useBlocSelector(HomeCubit, (state) => state.currentPage);
  useEffect(() => {
    setShownHomeTab(currentPage);
    navigator.refreshAddress();
  }, [currentPage]);
  useBlocListener(MemberConnectedCubit, (state) => {
    if (!state.isDuplicateSignIn || appBloc.state.status !== AppStatus.authenticated) return;
    appBloc.add(new AppSignOutRequested());
    showDuplicateMemberDialog().catch(reportUncaught);
  });
  return (
    <ScreenLayout
      testID="home-shell"
      body={
        <View style={styles.fill}>
          <TabPages currentPage={currentPage} tabs={homeTabs} testID="home-tab" />
          <HomeFilterPanel />
        </View>
      }
      bottomSheet={<HomeButtonTutorial />}
      bottomNavigationBar={<HomeBottomNavigatingBar />}
    />
  );
}

/**
 * The screen every sign-in state leads to. Its start-up work runs for every home page, also one
 * that shows the first-use tutorial instead of the shell.
 */
export function HomePage() {
  const appBloc = useBloc(AppBloc);
  const homeCubit = useBloc(HomeCubit);
  const purchases = useBloc(StorePurchases);
  const deviceRepository = useRepository(DeviceRepository);
  const [isFirstTime] = useState(() => PreferenceUtils.getBool(PreferenceKeys.isFirsTimeInQuillora));

  useEffect(() => {
    let mounted = true;
    const steps: HomeStartUpSteps = {
      checkUpdate: defaultCheckUpdate,
      showForceUpdateDialog,
      pushMessaging: Services.get('pushMessaging'),
      // Nothing on the first screen waits for the device's registration or the store's products;
      // the purchase handling's code comes with the latter.
      registerDevice: () => whenIdle(() => deviceRepository.create()),
      initStoreInfo: () => whenIdle(async () => (await purchases.load()).initStoreInfo()),
      initDynamicLinks: (context) => new DynamicLinkHelper().initDynamicLinks(context),
      setChatLinkListener: (handler) => ChannelTalk.setLinkListener(handler),
    };
    const startUp = startHomeStartUp(
      {
        isMounted: () => mounted,
        push: (route) => void navigator.push(route),
        isAuthenticated: () => appBloc.state.status === AppStatus.authenticated,
        onChangeCurrentPage: (page) => homeCubit.onChangeCurrentPage(page),
      },
      steps,
    );
    return () => {
      mounted = false;
      startUp.stop();
    };
  }, [appBloc, homeCubit, purchases, deviceRepository]);

  return (
    <View style={styles.fill} testID="home-page">
      {isFirstTime ? <TutorialPage /> : <HomeShell />}
    </View>
  );
}

function HomeRoute() {
  return (
    // Both live as long as this route: a new home page starts on the home tab without a filter.
    // The community's boards come with its tab, which makes their holder on its first read.
    <MultiBlocProvider
      providers={[
        <BlocProvider key="home" type={HomeCubit} create={() => new HomeCubit()} />,
        <BlocProvider key="later" type={BlocsOnFirstRead} create={() => new BlocsOnFirstRead('homePage')} />,
      ]}
    >
      <HomePage />
    </MultiBlocProvider>
  );
}

HomePage.route = function route(): AppRoute<void> {
  return createRoute<void>('HomePage', () => <HomeRoute />, { fullScreenDialog: true });
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBloc } from '../../app/bloc/app_bloc';
import { AppStatus } from '../../app/bloc/app_state';
import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { HomeCubit } from '../../home/cubit/home_cubit';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocSelector, useRepository } from '../../kit/bloc';
import { navigator, useBackHandler } from '../../kit/navigation';
import { useContentDetailText } from '../../l10n/content_detail_text';
import { ProfileAvatar } from '../../member/view/profile_avatar';
import { BookmarkRepository } from '../../repository/bookmark_repository';
import { OrderHistoryRepository } from '../../repository/order_history_repository';
import { SignInPage } from '../../sign_in/view/sign_in_page';
import { MyBookmarkCubit } from '../cubit/my_bookmark_cubit';
import { MyPurchasedContentsCubit } from '../cubit/my_purchased_contents_cubit';
import { MyBookmarkView, MyPurchasedContentsView } from './my_collection_views';

/** The collection tab of the home page: purchased and bookmarked works, a swipeable page each. */
export function MyCollectionPage() {
  const orderHistoryRepository = useRepository(OrderHistoryRepository);
  const bookmarkRepository = useRepository(BookmarkRepository);
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="bookmark" type={MyBookmarkCubit} create={() => new MyBookmarkCubit(bookmarkRepository)} />,
        <BlocProvider key="purchased" type={MyPurchasedContentsCubit} create={() => new MyPurchasedContentsCubit(orderHistoryRepository)} />,
      ]}
    >
      <MyCollectionBody />
    </MultiBlocProvider>
  );
}

function MyCollectionBody() {
  const homeCubit = useBloc(HomeCubit);
  const { size } = useScreenMetrics();
  const pager = useRef<ScrollViewInstance>(null);
  const [page, setPage] = useState(0);
  // A page is built anew each time it is shown, and loads its first pages again.
  const [visits, setVisits] = useState([0, 0]);

  // The back key, while the home page is on top, returns the shell to the home tab.
  useBackHandler(() => {
    if (homeCubit.state.currentPage === 0) return false;
    homeCubit.onChangeCurrentPage(0);
    return true;
  });

  const showPage = useCallback(
    (index: number) => {
      if (index === page) return;
      setPage(index);
      setVisits((counts) => counts.map((count, i) => (i === index ? count + 1 : count)));
    },
    [page],
  );

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    showPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, size.width)));

  const goTo = (index: number) => {
    pager.current?.scrollTo({ x: index * size.width, animated: true });
    showPage(index);
  };

  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']} testID="my-collection-page">
      <MyCollectionAppBar />
      <MyCollectionTabMenu page={page} onTab={goTo} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        style={styles.fill}
        testID="my-collection-pager"
      >
        <View style={{ width: size.width }} key={`purchased-${visits[0]}`}>
          {page === 0 && <MyPurchasedContentsView />}
        </View>
        <View style={{ width: size.width }} key={`bookmark-${visits[1]}`}>
          {page === 1 && <MyBookmarkView />}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/** "My Collection", and the member's avatar or "LOGIN". */
export function MyCollectionAppBar() {
  useLateFontFaces('semiBold', 'bold');
  const text = useContentDetailText();
  const isAuthenticated = useBlocSelector(AppBloc, (state) => state.status === AppStatus.authenticated);
  return (
    <View style={styles.bar}>
      <Text style={styles.title}>{text.myCollection}</Text>
      {isAuthenticated ? (
        <ProfileAvatar size={30} />
      ) : (
        <Clickable onPress={() => void navigator.push(SignInPage.route())} testID="my-collection-login">
          <Text style={styles.login}>LOGIN</Text>
        </Clickable>
      )}
    </View>
  );
}

/** The two tabs; the line under a label marks the page shown. */
export function MyCollectionTabMenu({ page, onTab }: { page: number; onTab: (index: number) => void }) {
  const text = useContentDetailText();
  return (
    <View style={styles.tabs}>
      {[text.contentPurchase, text.bookmark].map((label, index) => (
        <Clickable key={label} onPress={() => onTab(index)} style={styles.tab} testID={`my-collection-tab-${index}`}>
          <Text style={[styles.tabLabel, index === page && styles.tabLabelOn]}>{label}</Text>
          <View style={[styles.indicator, index === page && styles.indicatorOn]} />
        </Clickable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 56 },
  title: { color: colors.text, fontSize: fontSizes.heading, ...textFont('semiBold') },
  login: { color: colors.text, fontSize: fontSizes.body, ...textFont('bold') },
  tabs: { flexDirection: 'row', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 8, paddingTop: 8 },
  tabLabel: { color: colors.mutedText, fontSize: fontSizes.body, paddingBottom: 8, ...textFont() },
  tabLabelOn: { color: colors.text },
  indicator: { height: 2, backgroundColor: colors.transparent },
  indicatorOn: { backgroundColor: colors.tabLine },
});

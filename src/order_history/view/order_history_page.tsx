/*
 * Shows the two order histories as pages of a horizontal pager under a tab bar, and turns opening,
 * scrolling and pulling into fetch events for two blocs. `OrderHistoryRoute` provides both blocs
 * above the page, so the page and the lists inside it work on the same instances. The page asks
 * for the first load of both; after that the lists ask for more near their end and for a refresh
 * when pulled. The selected tab is shared by taps, which move the pager, and swipes, which the
 * pager reports back.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { BackIcon } from '../../common/icons/back_icon';
import { useLateFontFaces } from '../../common/late_font_faces';
import { isNearListEnd } from '../../common/paged_list';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { MultiBlocProvider, BlocProvider, useBloc, useBlocSelector, useRepository } from '../../kit/bloc';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { useStoreText } from '../../l10n/store_text';
import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { OrderHistoryRepository } from '../../repository/order_history_repository';
import {
  OrderContentHistoryBloc,
  OrderContentHistoryFetched,
  OrderCubeHistoryBloc,
  OrderCubeHistoryFetched,
} from '../bloc/order_history_bloc';
import { OrderContentItem, OrderCubeItem } from './order_history_items';

/** Past this share of its scroll extent a history list asks for its next page. */
export const historyPagingThreshold = 0.9;

/** Whether a list scrolled to `offset` of `maxScrollExtent` should ask for its next page. */
export function isHistoryBottom(offset: number, maxScrollExtent: number): boolean {
  return isNearListEnd(offset, maxScrollExtent, historyPagingThreshold);
}

/** The tab page the pager rests on at `offset`, or null between two pages. */
export function settledPage(offset: number, pageWidth: number): number | null {
  // A pager that has no width yet has no page to rest on; this also avoids dividing by zero.
  if (pageWidth <= 0) return null;
  const page = Math.round(offset / pageWidth);
  // A tolerance of one unit absorbs fractional offsets: 389.6 with pages 390 wide is 0.4 from page
  // 1 and answers 1, while 234 rounds to page 1 but is 156 away and answers null. The clamp keeps
  // an offset before the first page from giving a negative index.
  return Math.abs(offset - page * pageWidth) < 1 ? Math.max(0, page) : null;
}

/**
 * Turns a scroll event into the distance the list can travel: content 1600 high in a viewport of
 * 600 can scroll 1000, so `fetchNext` runs from offset 900. Content shorter than the viewport
 * counts as 0 instead of negative. Nothing here remembers an earlier call, so `fetchNext` runs
 * again for each event past the threshold.
 */
function onListScroll(event: NativeSyntheticEvent<NativeScrollEvent>, fetchNext: () => void): void {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  if (isHistoryBottom(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height))) fetchNext();
}

/** The member's episode purchases and cube charges on two swipeable tabs. */
export function OrderHistoryPage() {
  useLateFontFaces('bold');
  const text = useStoreText();
  const { size, topPadding } = useScreenMetrics();
  const contentBloc = useBloc(OrderContentHistoryBloc);
  const cubeBloc = useBloc(OrderCubeHistoryBloc);
  const [tab, setTab] = useState(0);
  // The tab pages take the pager's own height: left to their content (as the web lays out a
  // horizontal scroll view), a list grows to all its rows and never scrolls, so it never pages.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const pager = useRef<ScrollViewInstance>(null);

  // Both lists load on opening, not when their tab is first shown, so the second tab can already
  // be filled when the user swipes to it.
  useEffect(() => {
    contentBloc.add(new OrderContentHistoryFetched());
    cubeBloc.add(new OrderCubeHistoryFetched());
  }, [contentBloc, cubeBloc]);

  // Marks the tab at once and lets the pager slide after it. The target is the index times the
  // page width, for instance 390 for tab 1 on a screen 390 wide, the same width `settledPage`
  // later divides by.
  const show = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * size.width, animated: true });
  };
  // The order must match the pages inside the pager, since the index alone links a label to its
  // list. The labels also serve as React keys, so the two texts must differ in every language.
  const tabs = [text.purchaseDetails, text.chargingDetails];

  return (
    <View style={styles.page} testID="order-history-page">
      <View style={[styles.header, { paddingTop: topPadding }]}>
        <View style={styles.bar}>
          <Clickable testID="order-history-back" accessibilityLabel="back" style={styles.back} onPress={() => navigator.pop()}>
            <BackIcon size={22} />
          </Clickable>
          <Text style={styles.title}>{text.orderDetail}</Text>
        </View>
        <View style={styles.tabs}>
          {tabs.map((label, index) => (
            <Clickable key={label} style={styles.tab} onPress={() => show(index)} testID={`order-history-tab-${index}`}>
              <Text style={[styles.tabLabel, index === tab && styles.tabLabelActive]}>{label}</Text>
              <View
                style={[styles.indicator, index === tab && styles.indicatorActive]}
                testID={index === tab ? `order-history-tab-${index}-selected` : undefined}
              />
            </Clickable>
          ))}
        </View>
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.fill}
        // The web reports no end of a drag or of its momentum: a swipe is seen when the pager
        // comes to rest on a page, which a tap's own slide passes only at its end.
        onScroll={(event) => {
          // Has to use the width given to the tab pages below; with another value the offsets
          // would not fall on page boundaries and the tab would stop following swipes.
          const page = settledPage(event.nativeEvent.contentOffset.x, size.width);
          // Between pages the answer is null and the current selection stays, so the highlight
          // does not flicker during a slide.
          if (page !== null) setTab(page);
        }}
        scrollEventThrottle={16}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        testID="order-history-pager"
      >
        <View style={{ width: size.width, height: pageHeight }} testID="order-history-tab-page-0">
          <OrderContentHistories />
        </View>
        <View style={{ width: size.width, height: pageHeight }} testID="order-history-tab-page-1">
          <OrderCubeHistories />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Rows are keyed by position, which keeps the keys of earlier rows stable when a page is appended
 * and allows the same order to appear twice. Reaching the end adds a plain fetch event, pulling
 * down adds one with `true` for a refresh. `refreshing` is fixed at false, so the spinner does not
 * follow the progress of the load.
 */
export function OrderContentHistories() {
  const bloc = useBloc(OrderContentHistoryBloc);
  const rows = useBlocSelector(OrderContentHistoryBloc, (state) => state.orderContentHistories);
  // Comes from the locale cubit above the route, so a change of language rewrites the dates of
  // rows already on screen.
  const languageCode = useBlocSelector(LocaleCubit, (state) => state.locale.languageCode);
  const text = useStoreText();
  return (
    <FlatList
      testID="order-content-histories"
      data={rows}
      keyExtractor={(_order, index) => String(index)}
      renderItem={({ item }) => <OrderContentItem order={item} text={text} languageCode={languageCode} />}
      ListFooterComponent={<View style={styles.footer} />}
      onScroll={(event) => onListScroll(event, () => bloc.add(new OrderContentHistoryFetched()))}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl refreshing={false} tintColor={colors.mark} onRefresh={() => bloc.add(new OrderContentHistoryFetched(true))} />
      }
    />
  );
}

/**
 * Works like the purchase list but on its own bloc, so pulling or paging the charges sends nothing
 * to the purchases.
 */
export function OrderCubeHistories() {
  const bloc = useBloc(OrderCubeHistoryBloc);
  const rows = useBlocSelector(OrderCubeHistoryBloc, (state) => state.orderCubeHistories);
  const languageCode = useBlocSelector(LocaleCubit, (state) => state.locale.languageCode);
  const text = useStoreText();
  return (
    <FlatList
      testID="order-cube-histories"
      data={rows}
      keyExtractor={(_order, index) => String(index)}
      renderItem={({ item }) => <OrderCubeItem order={item} text={text} languageCode={languageCode} />}
      ListFooterComponent={<View style={styles.footer} />}
      onScroll={(event) => onListScroll(event, () => bloc.add(new OrderCubeHistoryFetched()))}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl refreshing={false} tintColor={colors.mark} onRefresh={() => bloc.add(new OrderCubeHistoryFetched(true))} />
      }
    />
  );
}

/**
 * Exists as a component of its own because the blocs must be provided above `OrderHistoryPage`,
 * which looks them up with `useBloc` in its body. Both blocs get the same repository, taken from
 * the provider further up.
 */
function OrderHistoryRoute() {
  const repository = useRepository(OrderHistoryRepository);
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="content" type={OrderContentHistoryBloc} create={() => new OrderContentHistoryBloc(repository)} />,
        <BlocProvider key="cube" type={OrderCubeHistoryBloc} create={() => new OrderCubeHistoryBloc(repository)} />,
      ]}
    >
      <OrderHistoryPage />
    </MultiBlocProvider>
  );
}

// Attached to the component so that callers push `OrderHistoryPage.route()` and get the blocs
// along with the page; rendering `OrderHistoryPage` directly requires providing them first.
OrderHistoryPage.route = function route(): AppRoute<void> {
  return createRoute<void>('OrderHistoryPage', () => <OrderHistoryRoute />);
};

/**
 * The unselected indicator keeps its height of 2 and is merely transparent, so changing tabs does
 * not move the layout. The active styles override colours and must come after their base styles in
 * the arrays.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  header: { backgroundColor: colors.background },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { ...textFont('bold'), color: colors.text, fontSize: fontSizes.headline },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.border },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabLabel: { ...textFont('medium'), color: colors.dimText, fontSize: fontSizes.callout, paddingBottom: 10 },
  tabLabelActive: { color: colors.text },
  indicator: { height: 2, alignSelf: 'stretch', backgroundColor: colors.transparent },
  indicatorActive: { backgroundColor: colors.mark },
  footer: { height: 32 },
});

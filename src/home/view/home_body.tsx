import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { markFirstCardsDrawn } from '../../common/first_cards';
import { Animated } from '../../common/motion';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors } from '../../common/tokens';
import { FirstScreenThumbs } from '../../common/views/content_thumb';
import { ContainedRow } from '../../common/views/contained_row';
import { renderListScrollView } from '../../common/views/list_scroll_view';
import { NetworkFailureView } from '../../common/views/network_failure_view';
import { FeaturedCubit } from '../../featured/cubit/featured_cubit';
import { FeaturedStatus } from '../../featured/cubit/featured_state';
import { Featured } from '../../featured/view/featured';
import { bannerHeight } from '../../featured/view/featured_item';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { HomeContentsCubit } from '../../main_contents/cubit/home_contents_cubit';
import { HomeThemeContentsStatus, MainContentStatus } from '../../main_contents/cubit/home_contents_state';
import { LocalizedContentCubit } from '../../main_contents/cubit/localized_content_cubit';
import { LocalizedContentStatus } from '../../main_contents/cubit/localized_content_state';
import { MainContentsRow, mainContentsRowHeight, mainContentsRows } from '../../main_contents/view/main_contents';
import { MainSubTitle } from '../../main_contents/view/main_sub_title';
import { ThemeRow } from '../../main_contents/view/theme_row';
import type { Content } from '../../repository/model/content';
import { ContentType } from '../../repository/model/enums';
import type { ThemeContents } from '../../repository/model/theme_contents';
import { HomeCubit } from '../cubit/home_cubit';
import { HomeListCell, letsFirstScreenGo } from './home_list_cell';
import { MainAppBar, mainAppBarHeight } from './main_app_bar';

/** Past this share of its scroll extent the home asks for the next page. */
export const homePagingThreshold = 0.7;

/** Whether the home scrolled to `offset` of `maxScrollExtent` is near its end. */
export function isNearHomeEnd(offset: number, maxScrollExtent: number): boolean {
  return offset >= maxScrollExtent * homePagingThreshold;
}

/** The featured header's full height: the banner's. */
export const expandedHeaderHeight = bannerHeight;

/** One entry of the home list: the list draws only the entries near the screen. */
export type HomeListItem =
  | { readonly kind: 'header'; readonly key: string }
  | { readonly kind: 'theme'; readonly key: string; readonly theme: ThemeContents }
  | { readonly kind: 'subtitle'; readonly key: string }
  | { readonly kind: 'works'; readonly key: string; readonly works: readonly Content[]; readonly first: boolean }
  | { readonly kind: 'footer'; readonly key: string; readonly afterWorks: boolean };

/**
 * The home list's entries in order: the header (the featured banners for `ALL`, room for the bar
 * otherwise), the country's theme rows, the main theme rows, then for one type the grid's title
 * (once every theme row is in) and its works two by two.
 */
export function homeListItems(fields: {
  readonly contentType: ContentType;
  readonly localized: readonly ThemeContents[];
  readonly themes: readonly ThemeContents[];
  readonly themesDone: boolean;
  readonly works: readonly Content[];
}): readonly HomeListItem[] {
  const items: HomeListItem[] = [{ kind: 'header', key: 'header' }];
  fields.localized.forEach((theme, index) => items.push({ kind: 'theme', key: `localized-${theme.id}-${index}`, theme }));
  fields.themes.forEach((theme, index) => items.push({ kind: 'theme', key: `theme-${theme.id}-${index}`, theme }));
  if (fields.contentType !== ContentType.ALL) {
    if (fields.themesDone) items.push({ kind: 'subtitle', key: 'subtitle' });
    mainContentsRows(fields.works).forEach((works, index) =>
      items.push({ kind: 'works', key: `works-${index}-${works[0].id}`, works, first: index === 0 }),
    );
  }
  items.push({ kind: 'footer', key: 'footer', afterWorks: items[items.length - 1].kind === 'works' });
  return items;
}

const keyOf = (item: HomeListItem) => item.key;

// One element for good: hiding the header as the rows cover it, or showing it again, leaves the
// slider and its banners as they were rather than drawing them all again in that frame.
const featuredSlider = <Featured />;

/**
 * The featured header stays in place while the rows slide up over it. Once they cover it, it is
 * neither drawn nor held in place: a browser would otherwise keep a moving layer under the rows,
 * and lay out and paint the rows above it again every frame of the scroll.
 */
const FeaturedHeader = memo(function FeaturedHeader({
  height,
  scrollY,
  shift,
}: {
  height: number;
  scrollY: Animated.Value;
  shift: Animated.AnimatedInterpolation<number>;
}) {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const listener = scrollY.addListener(({ value }) => setCovered(value >= height));
    return () => scrollY.removeListener(listener);
  }, [scrollY, height]);
  return (
    <Animated.View testID="home-featured-header" style={[{ height }, !covered && { transform: [{ translateY: shift }] }]}>
      <View style={covered ? styles.covered : styles.shown}>{featuredSlider}</View>
    </Animated.View>
  );
});

// The list draws its entries again each time its window moves: an entry whose data is the same is
// not drawn again, not even its box.
const ThemeEntry = memo(function ThemeEntry({ theme, firstScreen }: { theme: ThemeContents; firstScreen: boolean }) {
  return (
    <ContainedRow>
      <FirstScreenThumbs.Provider value={firstScreen}>
        <ThemeRow theme={theme} />
      </FirstScreenThumbs.Provider>
    </ContainedRow>
  );
});

const WorksEntry = memo(
  function WorksEntry({
    works,
    first,
    height,
    firstScreen,
  }: {
    works: readonly Content[];
    first: boolean;
    height: number;
    firstScreen: boolean;
  }) {
    return (
      <ContainedRow height={height} skippedOffScreen>
        <FirstScreenThumbs.Provider value={firstScreen}>
          <MainContentsRow works={works} first={first} />
        </FirstScreenThumbs.Provider>
      </ContainedRow>
    );
  },
  (previous, next) =>
    previous.first === next.first &&
    previous.firstScreen === next.firstScreen &&
    previous.height === next.height &&
    previous.works.length === next.works.length &&
    previous.works.every((work, index) => work === next.works[index]),
);

// Room under the bar where the banners are not shown, the grid's title and the list's end: the
// list's end stays in its window through most of a grid's scroll, and each of its moves drew it again.
const BarRoom = memo(function BarRoom({ height }: { height: number }) {
  return <View style={{ height }} />;
});

const SubtitleEntry = memo(function SubtitleEntry({ contentType }: { contentType: ContentType }) {
  return (
    <View style={styles.rows}>
      <MainSubTitle contentType={contentType} />
    </View>
  );
});

const EndRoom = memo(function EndRoom({ height }: { height: number }) {
  return <View style={[styles.rows, { height }]} />;
});

/**
 * The pinned bar over the list, turning black as the rows cover the banners. Drawn again only when
 * its height or shade changes: the list's view draws again with every page that comes, and the
 * bar's buttons were drawn with it.
 */
const HomeTopBar = memo(function HomeTopBar({
  height,
  opacity,
}: {
  height: number;
  opacity: Animated.AnimatedInterpolation<number> | null;
}) {
  return (
    <View style={[styles.bar, { minHeight: height }]} testID="home-top-bar">
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.barBackground, opacity !== null && { opacity }]} />
      <MainAppBar />
    </View>
  );
});

/**
 * The home tab's list: a pinned app bar, the featured header behind it (only for `ALL`), then the
 * theme rows and the grid of works, drawn only near the screen so a long scroll keeps its cost.
 * Reloads for every change of filter or language.
 */
export function HomeBody() {
  const homeCubit = useBloc(HomeCubit);
  const featuredCubit = useBloc(FeaturedCubit);
  const localizedContentCubit = useBloc(LocalizedContentCubit);
  const homeContentsCubit = useBloc(HomeContentsCubit);
  const mainContentType = useBlocSelector(HomeCubit, (state) => state.mainContentType);
  const locale = useBlocSelector(LocaleCubit, (state) => state.locale);
  const { size, topPadding } = useScreenMetrics();
  const [scrollY] = useState(() => new Animated.Value(0));

  const isAll = mainContentType === ContentType.ALL;
  // Known from the bar's own size rather than measured: a measurement would come a frame later
  // and draw every entry of the list again.
  const toolbarHeight = topPadding + mainAppBarHeight;
  const headerHeight = expandedHeaderHeight(size);

  // The three loads start together; none waits for another.
  const fetchHomeContents = useCallback(
    (contentType: ContentType) => {
      void featuredCubit.getFeatured();
      void localizedContentCubit.getLocalizedContents(contentType);
      void homeContentsCubit.initMainThemeContents(contentType);
    },
    [featuredCubit, localizedContentCubit, homeContentsCubit],
  );

  // At the start, and again for every new filter or language (the service answers in it).
  const languageKey = locale.toString();
  useEffect(() => {
    fetchHomeContents(mainContentType);
  }, [fetchHomeContents, mainContentType, languageKey]);

  // A new list (a new filter, language or a refresh) draws its first screen's entries at once and
  // keeps them drawn; once scrolled, where the list lets them go, it keeps only the header.
  const listKey = `${mainContentType} ${languageKey}`;
  const [releasedFor, setReleasedFor] = useState<string | null>(null);
  const firstScreenKept = releasedFor !== listKey;
  const releasing = useRef(false);

  // What the list has drawn: until a page that has come is in it, the scroll's extent is still
  // the one without it, and near its end a scroll would ask for page after page before any is seen.
  // (Counted, not compared: a page that brings nothing new leaves the list's selection as it was.)
  const drawn = useRef({ themes: 0, works: 0 });
  const pagingSoon = useRef(false);
  const onPaging = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { mainThemeContents, mainContents } = homeContentsCubit.state;
      if (mainThemeContents.length !== drawn.current.themes || mainContents.length !== drawn.current.works) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (!isNearHomeEnd(contentOffset.y, maxScrollExtent) || pagingSoon.current) return;
      // Read at the moment of the scroll, so a page is never asked for a filter that has gone. The
      // request is set up in a task of its own: inside the scroll event it lengthened that frame.
      const contentType = homeCubit.state.mainContentType;
      pagingSoon.current = true;
      setTimeout(() => {
        pagingSoon.current = false;
        if (homeCubit.state.mainContentType === contentType) homeContentsCubit.fetchContentsHandler(contentType);
      }, 0);
    },
    [homeContentsCubit, homeCubit],
  );

  const lastScrollY = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      if (letsFirstScreenGo && firstScreenKept && !releasing.current) {
        releasing.current = true;
        setTimeout(() => {
          releasing.current = false;
          setReleasedFor(listKey);
        }, 0);
      }
      // Past the header the header and the bar are at their ends: moving on down there moves neither.
      if (y < headerHeight || lastScrollY.current < headerHeight) scrollY.setValue(y);
      lastScrollY.current = y;
      onPaging(event);
    },
    [scrollY, onPaging, headerHeight, firstScreenKept, listKey],
  );

  // The header stays in place while the rows slide up over it; the bar turns black once it is covered.
  const collapseAt = Math.max(1, headerHeight - toolbarHeight);
  const headerShift = useMemo(
    () => scrollY.interpolate({ inputRange: [0, headerHeight], outputRange: [0, headerHeight], extrapolate: 'clamp' }),
    [scrollY, headerHeight],
  );
  const barOpacity = useMemo(
    () => scrollY.interpolate({ inputRange: [collapseAt - 1, collapseAt], outputRange: [0, 1], extrapolate: 'clamp' }),
    [scrollY, collapseAt],
  );

  const localized = useBlocSelector(LocalizedContentCubit, (state) => state.localizedContents);
  const themes = useBlocSelector(HomeContentsCubit, (state) => state.mainThemeContents);
  const themesDone = useBlocSelector(HomeContentsCubit, (state) => state.mainThemeContentsHasReachedMax);
  const works = useBlocSelector(HomeContentsCubit, (state) => state.mainContents);
  // What failed to load: the list says so at its end, with a retry of just those parts.
  const featuredFailed = useBlocSelector(FeaturedCubit, (state) => state.featuredStatus === FeaturedStatus.failure) && isAll;
  const localizedFailed = useBlocSelector(LocalizedContentCubit, (state) => state.status === LocalizedContentStatus.failure);
  const themesFailed = useBlocSelector(HomeContentsCubit, (state) => state.themeContentsStatus === HomeThemeContentsStatus.failure);
  const worksFailed = useBlocSelector(HomeContentsCubit, (state) => state.mainContentStatus === MainContentStatus.failure);
  const failed = featuredFailed || localizedFailed || themesFailed || worksFailed;
  const retry = useCallback(() => {
    const contentType = homeCubit.state.mainContentType;
    if (featuredFailed) void featuredCubit.getFeatured();
    if (localizedFailed) void localizedContentCubit.getLocalizedContents(contentType);
    if (themesFailed) void homeContentsCubit.initMainThemeContents(contentType);
    else if (worksFailed) void homeContentsCubit.getMainContents(contentType);
  }, [homeCubit, featuredCubit, localizedContentCubit, homeContentsCubit, featuredFailed, localizedFailed, themesFailed, worksFailed]);

  const items = useMemo(
    () => homeListItems({ contentType: mainContentType, localized, themes, themesDone, works }),
    [mainContentType, localized, themes, themesDone, works],
  );
  useLayoutEffect(() => {
    drawn.current = { themes: themes.length, works: works.length };
  }, [themes, works]);

  // Start-up work that waits for the first cards may begin once they are drawn.
  const cardsIn = localized.length > 0 || themes.length > 0 || works.length > 0;
  useEffect(() => {
    if (cardsIn) markFirstCardsDrawn();
  }, [cardsIn]);

  // What a phone's first screen shows at the start: the banners leave room for two rows, the bar
  // alone for three.
  const firstScreenEntries = isAll ? 3 : 4;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<HomeListItem>) => {
      const firstScreen = index < firstScreenEntries;
      switch (item.kind) {
        case 'header':
          // Without banners the rows start under the bar rather than below an empty header.
          return isAll && !featuredFailed ? (
            <FeaturedHeader height={headerHeight} scrollY={scrollY} shift={headerShift} />
          ) : (
            <BarRoom height={toolbarHeight} />
          );
        case 'theme':
          return <ThemeEntry theme={item.theme} firstScreen={firstScreen} />;
        case 'subtitle':
          return <SubtitleEntry contentType={mainContentType} />;
        case 'works':
          return (
            <WorksEntry
              works={item.works}
              first={item.first}
              height={mainContentsRowHeight(size.width, item.first)}
              firstScreen={firstScreen}
            />
          );
        case 'footer':
          if (failed) {
            return (
              <View style={styles.rows}>
                <NetworkFailureView compact onRetry={retry} testID="home-failure" />
              </View>
            );
          }
          // The grid keeps a margin of its own below its last row.
          return <EndRoom height={item.afterWorks ? 72 : 40} />;
      }
    },
    [isAll, featuredFailed, failed, retry, headerHeight, scrollY, headerShift, toolbarHeight, mainContentType, size.width, firstScreenEntries],
  );

  return (
    <View style={styles.fill} testID="home-view">
      <Animated.FlatList
        testID="home-scroll"
        style={styles.fill}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={renderItem}
        CellRendererComponent={HomeListCell}
        renderScrollComponent={renderListScrollView}
        // A screen and a half either side of the one shown; a type's grid, whose rows are many and
        // alike, one screen. Every entry kept drawn is laid out and painted again whenever a font
        // arrives, and in the browser each of those frames held every row within reach. At first
        // only what a phone's first screen shows (the banners leave room for two rows, the bar
        // alone for three), so the first works are drawn without waiting for the rows below; then
        // one entry a batch: a theme row alone draws ten works, and two of them drawn together held
        // a slow phone for a tenth of a second while it scrolled.
        windowSize={isAll ? 4 : 3}
        initialNumToRender={firstScreenKept ? firstScreenEntries : 1}
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={30}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        overScrollMode="always"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              setReleasedFor(null);
              fetchHomeContents(homeCubit.state.mainContentType);
            }}
            progressBackgroundColor={colors.transparent}
            tintColor={colors.mark}
            progressViewOffset={toolbarHeight}
          />
        }
      />
      <HomeTopBar height={toolbarHeight} opacity={isAll ? barOpacity : null} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  // Opaque, so the rows cover the header as they scroll up.
  rows: { backgroundColor: colors.background, minHeight: 1 },
  shown: { flex: 1 },
  covered: { display: 'none' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barBackground: { backgroundColor: colors.background },
});

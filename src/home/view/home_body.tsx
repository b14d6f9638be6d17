import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScreenMetrics } from '../../common/screen_metrics';
import { colors } from '../../common/tokens';
import { FeaturedCubit } from '../../featured/cubit/featured_cubit';
import { Featured } from '../../featured/view/featured';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { HomeContentsCubit } from '../../main_contents/cubit/home_contents_cubit';
import { LocalizedContentCubit } from '../../main_contents/cubit/localized_content_cubit';
import { HomeThemeContents } from '../../main_contents/view/home_theme_contents';
import { LocalizedThemeContents } from '../../main_contents/view/localized_theme_contents';
import { MainContents } from '../../main_contents/view/main_contents';
import { MainSubTitle } from '../../main_contents/view/main_sub_title';
import { ContentType } from '../../repository/model/enums';
import { HomeCubit } from '../cubit/home_cubit';
import { MainAppBar } from './main_app_bar';

/** Past this share of its scroll extent the home asks for the next page. */
export const homePagingThreshold = 0.7;

/** Whether the home scrolled to `offset` of `maxScrollExtent` is near its end. */
export function isNearHomeEnd(offset: number, maxScrollExtent: number): boolean {
  return offset >= maxScrollExtent * homePagingThreshold;
}

/** The featured header's full height: the banner's, 500 for every 375 of screen width. */
export const expandedHeaderHeight = (screenWidth: number) => (screenWidth * 5) / 3.75;

/**
 * The home tab's scroll view: a pinned app bar, the featured header behind it (only for `ALL`),
 * then the theme rows and the grid of works. Reloads for every change of filter or language.
 */
export function HomeBody() {
  const homeCubit = useBloc(HomeCubit);
  const featuredCubit = useBloc(FeaturedCubit);
  const localizedContentCubit = useBloc(LocalizedContentCubit);
  const homeContentsCubit = useBloc(HomeContentsCubit);
  const mainContentType = useBlocSelector(HomeCubit, (state) => state.mainContentType);
  const locale = useBlocSelector(LocaleCubit, (state) => state.locale);
  const { size, topPadding } = useScreenMetrics();
  const [measuredBarHeight, setMeasuredBarHeight] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));

  const isAll = mainContentType === ContentType.ALL;
  const toolbarHeight = Math.max(topPadding + 40, measuredBarHeight);
  const headerHeight = expandedHeaderHeight(size.width);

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

  const onPaging = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
      // Read at the moment of the scroll, so a page is never asked for a filter that has gone.
      if (isNearHomeEnd(contentOffset.y, maxScrollExtent)) homeContentsCubit.fetchContentsHandler(homeCubit.state.mainContentType);
    },
    [homeContentsCubit, homeCubit],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.setValue(event.nativeEvent.contentOffset.y);
      onPaging(event);
    },
    [scrollY, onPaging],
  );

  // The header stays in place while the rows slide up over it; the bar turns black once it is covered.
  const collapseAt = Math.max(1, headerHeight - toolbarHeight);
  const headerShift = scrollY.interpolate({
    inputRange: [0, headerHeight],
    outputRange: [0, headerHeight],
    extrapolate: 'clamp',
  });
  const barOpacity = scrollY.interpolate({
    inputRange: [collapseAt - 1, collapseAt],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.fill} testID="home-view">
      <Animated.ScrollView
        testID="home-scroll"
        style={styles.fill}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        overScrollMode="always"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => fetchHomeContents(homeCubit.state.mainContentType)}
            progressBackgroundColor={colors.transparent}
            tintColor={colors.white}
            progressViewOffset={toolbarHeight}
          />
        }
      >
        {isAll ? (
          <Animated.View
            testID="home-featured-header"
            style={{ height: headerHeight, transform: [{ translateY: headerShift }] }}
          >
            <Featured />
          </Animated.View>
        ) : (
          <View style={{ height: toolbarHeight }} />
        )}
        <View style={styles.rows}>
          <LocalizedThemeContents />
          <HomeThemeContents />
          <MainSubTitle contentType={mainContentType} />
          <MainContents contentType={mainContentType} />
          <View style={{ height: 40 }} />
        </View>
      </Animated.ScrollView>
      <View style={[styles.bar, { minHeight: topPadding + 40 }]} testID="home-top-bar">
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.barBackground, isAll && { opacity: barOpacity }]}
        />
        <View onLayout={(event) => setMeasuredBarHeight(event.nativeEvent.layout.height)}>
          <MainAppBar />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  // Opaque, so the rows cover the header as they scroll up.
  rows: { backgroundColor: colors.background, minHeight: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barBackground: { backgroundColor: colors.black },
});

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewInstance } from 'react-native';

import { useScreenMetrics } from '../../common/screen_metrics';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { FeaturedCubit } from '../cubit/featured_cubit';
import { FeaturedStatus } from '../cubit/featured_state';
import { FeaturedItem } from './featured_item';

/** How long a banner stays before the slider turns to the next one. */
export const autoplayInterval = 5000;
/** Width over height of a slide. */
const sliderAspectRatio = 0.74;
/** Quiet time after the last scroll movement before a slide counts as settled. */
const settleDelay = 150;

/**
 * The banners one at a time across the full width, endless both ways (a copy of the last banner
 * before the first and of the first after the last), turning by itself unless there is only one.
 */
export function FeaturedImageSlider() {
  const cubit = useBloc(FeaturedCubit);
  const status = useBlocSelector(FeaturedCubit, (state) => state.featuredStatus);
  const featured = cubit.state.featured;
  const count = featured.length;
  const endless = count > 1;
  const { size } = useScreenMetrics();
  const width = size.width;

  const scrollRef = useRef<ScrollViewInstance>(null);
  const [page, setPage] = useState(() => Math.min(cubit.state.featuredIndex, Math.max(0, count - 1)));
  const pageRef = useRef(page);
  const offset = useRef(0);
  const autoTurning = useRef(false);
  const [dragging, setDragging] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // At first only the banners shown and a swipe away are drawn, and no copy: the slider starts
  // at the first banner, where it stands before any script has laid it out or moved it. The others
  // and the copies follow once that frame is painted, and the slider is moved past the leading copy
  // in the same frame: drawing them at once held back the home's first rows, and the leading copy
  // was on screen until the slider had been laid out and moved.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    if (allDrawn || count === 0) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAllDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [allDrawn, count]);
  const looped = endless && allDrawn;

  // Slot: a position in the scroll view, counting the leading copy.
  const slotOf = useCallback((index: number) => (looped ? index + 1 : index), [looped]);
  const indexOf = useCallback(
    (slot: number) => (looped ? (slot - 1 + count) % count : Math.min(Math.max(slot, 0), count - 1)),
    [looped, count],
  );

  const showPage = useCallback(
    (index: number) => {
      if (pageRef.current === index) return;
      pageRef.current = index;
      setPage(index);
      cubit.onChangeFeatured(index);
    },
    [cubit],
  );

  const jumpTo = useCallback(
    (slot: number) => {
      offset.current = slot * width;
      scrollRef.current?.scrollTo({ x: slot * width, y: 0, animated: false });
    },
    [width],
  );

  // A new list or screen width: stay on the banner shown, or go back to the first one. The scroll
  // view moves there once its content is laid out (onContentSizeChange, which every new list or
  // width brings): moving it now, its slides not laid out yet, would make the browser lay out the
  // whole page early, in the middle of drawing it.
  useEffect(() => {
    if (count === 0) return;
    const index = pageRef.current < count ? pageRef.current : 0;
    showPage(index);
    offset.current = slotOf(index) * width;
  }, [count, width, slotOf, showPage]);

  // The slot arithmetic of the moment, for the autoplay's countdown, which the copies coming in
  // must not restart.
  const slotMath = useRef({ slotOf, indexOf });
  useLayoutEffect(() => {
    slotMath.current = { slotOf, indexOf };
  }, [slotOf, indexOf]);

  // Autoplay: each page change restarts the countdown; never for one banner, never while dragged.
  useEffect(() => {
    if (!endless || dragging || width <= 0) return undefined;
    const timer = setTimeout(() => {
      autoTurning.current = true;
      const { slotOf, indexOf } = slotMath.current;
      const slot = slotOf(pageRef.current) + 1;
      showPage(indexOf(slot));
      offset.current = slot * width;
      scrollRef.current?.scrollTo({ x: slot * width, y: 0, animated: true });
    }, autoplayInterval);
    return () => clearTimeout(timer);
  }, [endless, dragging, page, width, showPage]);

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = useCallback(() => {
    settleTimer.current = null;
    autoTurning.current = false;
    if (!looped || width <= 0) return;
    const slot = Math.round(offset.current / width);
    // On a copy: move to the banner it copies, unseen.
    if (slot >= count + 1) jumpTo(1);
    else if (slot <= 0) jumpTo(count);
  }, [looped, width, count, jumpTo]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (count === 0 || width <= 0) return;
      // A turn of its own ends where it was sent. Reading the offset costs a layout of the page in
      // a browser, every frame of the turn, and the home may be scrolling meanwhile.
      if (!autoTurning.current) {
        offset.current = event.nativeEvent.contentOffset.x;
        showPage(indexOf(Math.round(offset.current / width)));
      }
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, settleDelay);
    },
    [count, width, indexOf, showPage, settle],
  );

  // The copies come in with the slides out of sight; the slider then moves past the leading one
  // before that frame is painted.
  useLayoutEffect(() => {
    if (looped) jumpTo(slotOf(pageRef.current));
  }, [looped, jumpTo, slotOf]);

  const slots = looped ? [count - 1, ...featured.map((_, index) => index), 0] : featured.map((_, index) => index);
  const blank = status === FeaturedStatus.loading;
  const drawn = (slot: number) => !blank && (allDrawn || Math.abs(slot - slotOf(page)) <= 1);

  return (
    <View style={{ width, height: width / sliderAspectRatio }} testID="featured-image-slider">
      {count > 0 && (
        <ScrollView
          ref={scrollRef}
          testID="featured-slider-scroll"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            autoTurning.current = false;
            setDragging(true);
          }}
          onScrollEndDrag={() => setDragging(false)}
          onContentSizeChange={() => jumpTo(slotOf(pageRef.current))}
          style={styles.fill}
        >
          {slots.map((index, slot) => (
            // Keyed by what it shows, so the banners keep their views (and pictures) as the copies come in.
            <View key={looped && (slot === 0 || slot === count + 1) ? `copy-${slot}` : index} style={{ width, height: width / sliderAspectRatio }}>
              {drawn(slot) && <FeaturedItem featured={featured[index]} shown={slot === slotOf(page)} />}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

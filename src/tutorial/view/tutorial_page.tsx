/*
 * Shows a scrolling introduction with three pictures and a floating action that first offers to
 * scroll down and later to enter the app. Scroll events feed both the remembered offset and the
 * choice of action, while the layout callbacks record the extents that the jump to the end needs.
 * The close icon and the start button leave by the same call, which replaces the routes with the
 * home page. The flag that the tour has been shown is written on mount and does not wait for
 * either of them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { CloseIcon } from '../../common/icons/close_icon';
import { Animated, Easing } from '../../common/motion';
import { useScreenMetrics } from '../../common/screen_metrics';
import { artwork, colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { ScreenLayout } from '../../common/views/screen_layout';
import { HomePage } from '../../home/view/home_page';
import { navigator } from '../../kit/navigation';
import { useQuilloraText } from '../../l10n/l10n';
import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';
import { ArrowThreeDownIcon } from './arrow_three_down_icon';
import { TutorialPicture1, TutorialPicture2, TutorialPicture3 } from './tutorial_pictures';
import { AccentGradient } from '../../common/views/accent_gradient';

/** Where the floating action swaps between the arrow and the start button. */
export const startButtonOffset = 200;

/**
 * Whether the start button (rather than the arrow) shows after a scroll to `offset`: each swaps
 * only once the offset has passed the line, so exactly on it nothing changes.
 */
export function showsStartButtonAt(showsStart: boolean, offset: number): boolean {
  // From the arrow, 201 brings the start button; it then stays at 200 and goes at 199. The gap
  // keeps the action from flickering when the scroll rests on the line.
  if (!showsStart && offset > startButtonOffset) return true;
  if (showsStart && offset < startButtonOffset) return false;
  return showsStart;
}

const actionFadeMs = 1000;
const scrollToEndMs = 300;
// The standard ease-out curve.
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** Fades its child in while it rises by 100 pixels, once, after `delayMs`. */
function RiseIn({ delayMs, children }: { delayMs: number; children: ReactNode }) {
  // The initialiser builds one value for the component's lifetime, so a re-render of the page does
  // not start the rise again.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With a delay of 200 the rise ends 1000 ms after mounting. The delay counts from mounting and
    // not from scrolling into view.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 800,
      delay: delayMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the animation on unmount, so it does not go on driving a view that is gone.
    return () => animation.stop();
  }, [progress, delayMs]);
  // One value drives both effects: at 0.25 the child has an opacity of 0.25 and sits 75 pixels
  // below its place. A transform leaves the layout alone, so the content below does not shift.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** The arrow and the start button in one place; the shown one fades in as the other fades out. */
function TutorialAction({ showsStart, onArrow, onStart }: { showsStart: boolean; onArrow: () => void; onStart: () => void }) {
  const text = useQuilloraText();
  const { size } = useScreenMetrics();
  const [start] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // No starting value is given, so a swap in the middle of a fade continues from the opacity
    // reached. The cleanup stops the old fade first, so two never drive the value together. On
    // mount it runs from 0 to 0 and changes nothing visible.
    const animation = Animated.timing(start, {
      toValue: showsStart ? 1 : 0,
      duration: actionFadeMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [start, showsStart]);
  // The mirror of the start button's opacity: at 0.3 for the button the arrow has 0.7, so the two
  // always add up to 1.
  const arrow = start.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Both layers fill the same slot and the start button lies on top, even when fully transparent.
  // The hidden layer therefore takes no touches, or it would catch taps meant for the arrow. The
  // box-none values let touches beside the buttons reach the list underneath.
  return (
    <View style={[styles.actionSlot, { width: size.width }]} pointerEvents="box-none">
      <Animated.View
        style={[styles.actionLayer, { opacity: arrow }]}
        pointerEvents={showsStart ? 'none' : 'box-none'}
      >
        <Clickable onPress={onArrow} style={styles.arrow} testID="tutorial-arrow" accessibilityLabel="more">
          <ArrowThreeDownIcon size={20} />
        </Clickable>
      </Animated.View>
      <Animated.View
        style={[styles.actionLayer, { opacity: start }]}
        pointerEvents={showsStart ? 'box-none' : 'none'}
      >
        <Clickable onPress={onStart} style={styles.start} testID="tutorial-start">
          <AccentGradient
            style={styles.startFill}
          >
            <Text style={styles.startLabel}>{text.tutorialStart}</Text>
          </AccentGradient>
        </Clickable>
      </Animated.View>
    </View>
  );
}

/**
 * The one-time introduction a first start shows in place of the home tabs: three pictures with
 * their texts, and a way into the app.
 */
export function TutorialPage() {
  const text = useQuilloraText();
  const { size } = useScreenMetrics();
  const scroll = useRef<ScrollViewInstance>(null);
  // The offset and the extents are refs because only scrollToEnd reads them, so changing them
  // needs no render.
  const offset = useRef(0);
  const extent = useRef({ content: 0, viewport: 0 });
  const [showsStart, setShowsStart] = useState(false);

  // At once: the tour is shown at most once, even when the app is closed while it is open.
  useEffect(() => {
    PreferenceUtils.setBool(PreferenceKeys.isFirsTimeInQuillora, false);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    // The updater form judges each event against the latest choice, even when several arrive
    // before a render. Most events return the same value, which leaves the page as it is.
    setShowsStart((shown) => showsStartButtonAt(shown, y));
  };

  const [scrollProgress] = useState(() => new Animated.Value(0));
  const scrollToEnd = () => {
    // The start is fixed when the arrow is tapped. With 2400 of content in a viewport of 844 the
    // target is 1556, so from the top a progress of 0.5 scrolls to 778. Content shorter than the
    // viewport, or not yet measured, gives 0 instead of a negative target.
    const from = offset.current;
    const to = Math.max(0, extent.current.content - extent.current.viewport);
    // A second tap ends the running jump first, and its completion callback removes its own
    // listener. The value is reset before the new listener is added, so the reset itself scrolls
    // nothing.
    scrollProgress.stopAnimation();
    scrollProgress.setValue(0);
    const id = scrollProgress.addListener(({ value }) =>
      scroll.current?.scrollTo({ y: from + (to - from) * value, animated: false }),
    );
    // The callback also runs when the animation is cut short, so a listener does not outlive its
    // jump. An unmounted list is covered by the optional call on the ref.
    Animated.timing(scrollProgress, { toValue: 1, duration: scrollToEndMs, easing: easeOut, useNativeDriver: false }).start(
      () => scrollProgress.removeListener(id),
    );
  };

  const start = () => void navigator.replaceAll(HomePage.route());

  return (
    <ScreenLayout
      testID="tutorial-page"
      body={
        <ScrollView
          ref={scroll}
          testID="tutorial-scroll"
          style={styles.list}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={(event: LayoutChangeEvent) => {
            extent.current.viewport = event.nativeEvent.layout.height;
          }}
          onContentSizeChange={(_width, height) => {
            extent.current.content = height;
          }}
          contentInsetAdjustmentBehavior="never"
        >
          <View>
            <RiseIn delayMs={200}>
              <TutorialPicture1 width={size.width} />
            </RiseIn>
            <Clickable onPress={start} style={styles.close} testID="tutorial-close" accessibilityLabel="close">
              <CloseIcon size={20} color={colors.mark} />
            </Clickable>
          </View>
          <Text style={styles.title}>{text.tutorialTitle1}</Text>
          <View style={{ height: 15 }} />
          <Text style={styles.text}>{text.tutorialText1}</Text>
          <View style={{ height: 190 }} />
          <RiseIn delayMs={1000}>
            <TutorialPicture2 width={size.width} />
          </RiseIn>
          <View style={{ height: 20 }} />
          <Text style={styles.title}>{text.tutorialTitle2}</Text>
          <View style={{ height: 11 }} />
          <Text style={styles.text}>{text.tutorialText2}</Text>
          <View style={{ height: 158 }} />
          <RiseIn delayMs={700}>
            <TutorialPicture3 width={size.width} />
          </RiseIn>
          <View style={{ height: 14 }} />
          <Text style={[styles.title, styles.lastTitle]}>{text.tutorialTitle3}</Text>
          <View style={{ height: 150 }} />
        </ScrollView>
      }
      floatingActionButton={<TutorialAction showsStart={showsStart} onArrow={scrollToEnd} onStart={start} />}
      floatingActionButtonLocation="centerFloat"
    />
  );
}

/**
 * The action slot is as high as the start button, so the swap does not move anything. The arrow's
 * padding makes a tap area of 20 + 2 × 12 = 44 around its icon. The start button stretches across
 * its centring layer less 20 on each side, and its hidden overflow clips the gradient to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  // The icon itself sits 50 from the top and 20 from the right; the padding widens the tap area.
  close: { position: 'absolute', top: 42, right: 12, padding: 8 },
  title: { color: colors.text, fontSize: fontSizes.display, ...textFont('medium'), textAlign: 'center' },
  lastTitle: { fontSize: fontSizes.large },
  text: { color: artwork.text, fontSize: fontSizes.title, ...textFont('medium'), textAlign: 'center' },
  actionSlot: { height: 60, alignItems: 'center', justifyContent: 'center' },
  actionLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  arrow: { padding: 12 },
  start: { alignSelf: 'stretch', marginHorizontal: 20, height: 60, borderRadius: 26, overflow: 'hidden' },
  startFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  startLabel: { color: colors.text, fontSize: fontSizes.headline, ...textFont('medium') },
});

// Loaded on the first start only (see the home page).
export default TutorialPage;

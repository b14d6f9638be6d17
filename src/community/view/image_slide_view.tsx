import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  GestureDetector,
  GestureHandlerRootView,
  useCompetingGestures,
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
  useTapGesture,
} from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { CloseIcon } from '../../common/icons/close_icon';
import { colors } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { navigator } from '../../kit/navigation';

/** The gallery asks for pictures this wide. */
export const galleryImageWidth = 720;
export const maxZoom = 3;
/** A drag this far (or flung this fast) closes the gallery or turns the page. */
const dragDistance = 120;
const flingSpeed = 800;

/**
 * The full-screen gallery: every picture of a post, from the first, paged sideways. A picture
 * zooms from its fitted size up to three times (pinch, or a double tap); dragging it away up or
 * down closes the gallery, as does dragging past the first or the last picture sideways; a drag
 * let go early springs back.
 */
export function ImageSlideView({ imageUrls }: { imageUrls: readonly string[] }) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const page = useSharedValue(0);
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const last = imageUrls.length - 1;

  const close = () => navigator.pop();
  const turnTo = (next: number) => setIndex(next);

  const pinch = usePinchGesture({
    onUpdate: (event) => {
      scale.value = Math.min(maxZoom, Math.max(1, savedScale.value * event.scale));
    },
    onDeactivate: () => {
      savedScale.value = scale.value;
    },
  });
  const doubleTap = useTapGesture({
    numberOfTaps: 2,
    maxDistance: 10,
    onActivate: () => {
      const next = scale.value > 1 ? 1 : 2;
      scale.value = withTiming(next, { duration: 200 });
      savedScale.value = next;
    },
  });
  const drag = usePanGesture({
    onUpdate: (event) => {
      if (scale.value > 1) return;
      dragX.value = event.translationX;
      dragY.value = event.translationY;
    },
    onDeactivate: (event) => {
      if (scale.value > 1) return;
      const { translationX: dx, translationY: dy, velocityX, velocityY } = event;
      const vertical = Math.abs(dy) > Math.abs(dx);
      if (vertical && (Math.abs(dy) > dragDistance || Math.abs(velocityY) > flingSpeed)) {
        scheduleOnRN(close);
        return;
      }
      if (!vertical && (Math.abs(dx) > dragDistance || Math.abs(velocityX) > flingSpeed)) {
        const next = page.value + (dx < 0 ? 1 : -1);
        if (next < 0 || next > last) {
          scheduleOnRN(close);
          return;
        }
        page.value = next;
        dragX.value = 0;
        scheduleOnRN(turnTo, next);
      }
      dragX.value = withSpring(0);
      dragY.value = withSpring(0);
    },
  });
  const gestures = useSimultaneousGestures(pinch, useCompetingGestures(doubleTap, drag));

  const pageStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: dragX.value }, { translateY: dragY.value }, { scale: scale.value }],
    opacity: 1 - Math.min(0.5, Math.abs(dragY.value) / 600),
  }));

  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaView style={styles.page} testID="image-slide-view">
        <GestureDetector gesture={gestures}>
          <View style={styles.pager} collapsable={false} testID="image-slide-pager">
            <Animated.View style={[styles.slide, { width }, pageStyle]} testID={`image-slide-${index}`}>
              <GalleryImage key={imageUrls[index]} imageUrl={imageUrls[index]} />
            </Animated.View>
          </View>
        </GestureDetector>
        <Clickable onPress={close} style={styles.close} testID="image-slide-close" accessibilityLabel="close">
          <CloseIcon size={24} />
        </Clickable>
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

/** One picture at 720 wide, straight from the network, fitted inside the screen. */
function GalleryImage({ imageUrl }: { imageUrl: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      <Image
        source={{ uri: `${imageUrl}?w=${galleryImageWidth}`, cache: 'reload' }}
        resizeMode="contain"
        style={styles.fill}
        onLoad={() => setLoaded(true)}
        testID="image-slide-image"
      />
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator size={20} color={colors.faintWhite} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  pager: { flex: 1, overflow: 'hidden' },
  slide: { flex: 1 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 16, right: 16, padding: 4 },
});

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animated, Easing } from '../../common/motion';
import { colors, homeColors, shadows } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { LinearGradient } from '../../common/views/linear_gradient';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { ContentType } from '../../repository/model/enums';
import { HomeCubit } from '../cubit/home_cubit';
import { HomePageIndex } from '../cubit/home_state';
import {
  BottomLogoIcon,
  CloseIcon,
  HomeAudioIcon,
  HomeVodIcon,
  HomeWebtoonIcon,
  homeBlue,
} from './home_bar_icons';

export const centerButtonAnimationMs = 150;

/** Where the button sits over the bar's middle, and how large it is. */
export interface CenterButtonLayout {
  readonly top: number;
  readonly size: number;
}

export function centerButtonLayout(isOpenContentTypeSelectSheet: boolean, isBouncing: boolean): CenterButtonLayout {
  if (isOpenContentTypeSelectSheet) return { top: 5, size: 42 };
  if (isBouncing) return { top: -7, size: 52 };
  return { top: -10, size: 57 };
}

export type CenterButtonIconName = 'close' | 'bottom_logo' | 'home_vod' | 'home_webtoon' | 'home_audio';

export function centerButtonIconName(
  isOpenContentTypeSelectSheet: boolean,
  currentPage: number,
  contentType: ContentType,
): CenterButtonIconName {
  if (isOpenContentTypeSelectSheet) return 'close';
  if (currentPage !== HomePageIndex.home) return 'bottom_logo';
  switch (contentType) {
    case ContentType.VIDEO:
      return 'home_vod';
    case ContentType.WEBTOON:
      return 'home_webtoon';
    case ContentType.AUDIO:
      return 'home_audio';
    default:
      return 'bottom_logo';
  }
}

/** The icon of the closed button: the current filter's on the home tab, the product mark elsewhere. */
export function BottomNavCenterButtonIcon({
  currentPage,
  contentType,
}: {
  currentPage: number;
  contentType: ContentType;
}) {
  switch (centerButtonIconName(false, currentPage, contentType)) {
    case 'home_vod':
      return <HomeVodIcon />;
    case 'home_webtoon':
      return <HomeWebtoonIcon />;
    case 'home_audio':
      return <HomeAudioIcon />;
    default:
      return <BottomLogoIcon />;
  }
}

/**
 * The raised round button over the bottom bar. On the home tab it opens and closes the
 * content-type sheet; elsewhere it shrinks briefly and returns to the home tab.
 */
export function BottomNavCenterButton({ isOpenContentTypeSelectSheet }: { isOpenContentTypeSelectSheet: boolean }) {
  const homeCubit = useBloc(HomeCubit);
  const currentPage = useBlocSelector(HomeCubit, (state) => state.currentPage);
  const contentType = useBlocSelector(HomeCubit, (state) => state.mainContentType);
  const [isBouncing, setBouncing] = useState(false);
  const bounceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(bounceTimer.current), []);

  const layout = centerButtonLayout(isOpenContentTypeSelectSheet, isBouncing);
  const [top] = useState(() => new Animated.Value(layout.top));
  const [size] = useState(() => new Animated.Value(layout.size));
  useEffect(() => {
    const config = { duration: centerButtonAnimationMs, easing: Easing.ease, useNativeDriver: false };
    Animated.parallel([
      Animated.timing(top, { ...config, toValue: layout.top }),
      Animated.timing(size, { ...config, toValue: layout.size }),
    ]).start();
  }, [layout.top, layout.size, top, size]);

  const bounceButton = () => {
    setBouncing(true);
    clearTimeout(bounceTimer.current);
    bounceTimer.current = setTimeout(() => setBouncing(false), centerButtonAnimationMs);
  };

  const onPress = () => {
    if (currentPage === HomePageIndex.home) {
      homeCubit.openContentsTypeSelectSheet();
      return;
    }
    bounceButton();
    homeCubit.onChangeCurrentPage(HomePageIndex.home);
  };

  return (
    <Animated.View
      style={[styles.slot, { top, width: size, height: size, marginLeft: Animated.multiply(size, -0.5) }]}
      testID="bottom-nav-center-button"
    >
      <Clickable onPress={onPress} style={styles.fill} testID="bottom-nav-center-button-tap" accessibilityLabel="content type">
        <LinearGradient
          colors={[homeBlue, colors.accentStart]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.fill, styles.ring]}
        >
          <View style={styles.centre}>
            {isOpenContentTypeSelectSheet ? (
              <CloseIcon />
            ) : (
              <BottomNavCenterButtonIcon currentPage={currentPage} contentType={contentType} />
            )}
          </View>
        </LinearGradient>
      </Clickable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Centred on the bar's middle whatever its size.
  slot: {
    position: 'absolute',
    left: '50%',
    borderRadius: 55,
    boxShadow: shadows.centreButtonGlow,
  },
  fill: { flex: 1, borderRadius: 55 },
  ring: { padding: 2 },
  centre: { flex: 1, borderRadius: 55, backgroundColor: homeColors.centreButtonFace, alignItems: 'center', justifyContent: 'center' },
});

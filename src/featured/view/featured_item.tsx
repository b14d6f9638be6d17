import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageErrorIcon } from '../../common/icons/image_error_icon';
import { useScreenMetrics, type ScreenSize } from '../../common/screen_metrics';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { BottomGradient, FullGradient } from '../../common/views/gradients';
import { Picture } from '../../common/views/picture';
import type { MainFeatured } from '../../repository/model/main_featured';
import { openFeatured } from './featured_link';

/** The banner's height for a screen width: 500 for every 375 of width. */
/**
 * The banner's height: 500 for every 375 of screen width, but never more than three quarters of
 * the screen's height, so a turned phone still shows the rows below it.
 */
export const bannerHeight = ({ width, height }: ScreenSize) => Math.min((width * 500) / 375, height * 0.75);

/**
 * How a banner's pictures load: the banner on screen at once and first of all (it is the home's
 * largest paint), the others only as they come near the screen.
 */
const loadingOf = (shown: boolean) => (shown ? ({ loading: 'eager', priority: 'high' } as const) : ({ loading: 'lazy', priority: 'normal' } as const));

/** The banner picture across the screen, at the large image width, in a box of the size drawn. */
export function BackGroundImage({ imageUrl, shown = false }: { imageUrl: string; shown?: boolean }) {
  const { size } = useScreenMetrics();
  const [failed, setFailed] = useState(false);
  const box = { width: size.width, height: bannerHeight(size) };
  if (failed) {
    return (
      <View style={[box, styles.centre]} testID="featured-background-error">
        <ImageErrorIcon />
      </View>
    );
  }
  return (
    <Picture
      testID="featured-background"
      uri={`${imageUrl}?w=720`}
      // The banner as a whole is named by its title.
      accessibilityLabel=""
      style={box}
      {...loadingOf(shown)}
      onError={() => setFailed(true)}
    />
  );
}

/** The work's logo over the lower part of the banner; nothing when it cannot be loaded. */
export function BannerLogo({ imageUrl, shown = false }: { imageUrl: string; shown?: boolean }) {
  const { size } = useScreenMetrics();
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  const height = Math.min(size.width / 2.5, bannerHeight(size) * 0.4);
  return (
    <Picture
      testID="featured-logo"
      uri={imageUrl}
      accessibilityLabel=""
      style={[styles.logo, { width: size.width, height, top: bannerHeight(size) - 50 - height }]}
      {...loadingOf(shown)}
      onError={() => setFailed(true)}
    />
  );
}

/** One banner, tappable as a whole; `shown` while it is the one on screen. */
export function FeaturedItem({ featured, shown = false }: { featured: MainFeatured; shown?: boolean }) {
  const { size } = useScreenMetrics();
  return (
    <Clickable
      testID={`featured-item-${featured.id}`}
      accessibilityLabel={featured.title ?? featured.themeName ?? undefined}
      style={{ width: size.width, height: bannerHeight(size) }}
      onPress={() => openFeatured(featured)}
    >
      <BackGroundImage imageUrl={featured.images.appImage.fullPath} shown={shown} />
      <FullGradient />
      <BottomGradient />
      {featured.appImageUrl !== null && <BannerLogo imageUrl={featured.appImageUrl} shown={shown} />}
      {featured.title !== null && (
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="featured-title">
          {featured.title}
        </Text>
      )}
    </Clickable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', left: 0 },
  title: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSizes.callout,
    ...textFont('medium'),
  },
});

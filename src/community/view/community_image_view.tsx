import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageErrorIcon } from '../../common/icons/image_error_icon';
import { useLateFontFaces } from '../../common/late_font_faces';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { navigator } from '../../kit/navigation';
import { GalleryMarkIcon } from './community_icons';
import { ImageSlidePage } from './image_slide_page';
import { PictureSpinner } from './picture_spinner';
import { PostPicture } from './post_picture';

/** The width query of the grid's pictures (the gallery asks for 720). */
export const gridImageWidth = 360;
/** Width over height of a post's grid of two or more pictures. */
export const wideRatio = 2.18;

/**
 * A post's pictures as a grid. In a list item the grid takes no taps (a tap is the item's); in a
 * detail view it carries the gallery mark and a tap opens the gallery at the first picture.
 */
export function CommunityImageView({ imageUrls, isListItem }: { imageUrls: readonly string[]; isListItem: boolean }) {
  if (imageUrls.length === 0) return null;
  if (isListItem) return <ImageBody imageUrls={imageUrls} />;
  return (
    <Pressable
      onPress={() => void navigator.push(ImageSlidePage.route(imageUrls))}
      testID="community-image-view"
      accessibilityRole="button"
    >
      <ImageBody imageUrls={imageUrls} />
      <View style={styles.mark} pointerEvents="none">
        <GalleryMarkIcon />
      </View>
    </Pressable>
  );
}

/** Lays the pictures out by their number; never more than three cells. */
export function ImageBody({ imageUrls }: { imageUrls: readonly string[] }) {
  useLateFontFaces('semiBold');
  const n = imageUrls.length;
  if (n === 0) return null;
  if (n === 1) {
    return (
      <View style={[styles.box, { aspectRatio: 1 }]} testID="image-body-1">
        <CommunityCachedImage imageUrl={imageUrls[0]} />
      </View>
    );
  }
  if (n === 2) {
    return (
      <View style={[styles.box, styles.row]} testID="image-body-2">
        <View style={styles.cell}>
          <CommunityCachedImage imageUrl={imageUrls[0]} />
        </View>
        <View style={styles.cell}>
          <CommunityCachedImage imageUrl={imageUrls[1]} />
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.box, styles.row]} testID={`image-body-${Math.min(n, 4)}`}>
      <View style={styles.cell}>
        <CommunityCachedImage imageUrl={imageUrls[0]} />
      </View>
      <View style={styles.cell}>
        <View style={styles.cell}>
          <CommunityCachedImage imageUrl={imageUrls[1]} />
        </View>
        <View style={styles.cell}>
          <CommunityCachedImage imageUrl={imageUrls[2]} />
          {n > 3 ? (
            <View style={styles.cover} testID="image-body-more">
              <Text style={styles.more}>{`+${n - 3}`}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * One cell's picture at 360 wide (on phones through the device's image cache), cropped to fill the cell. The
 * picture and its spinner lie straight in the cell, which is their frame: a list scrolls in a few
 * such cells a second, and each view fewer is less to build, lay out and paint.
 */
export function CommunityCachedImage({ imageUrl }: { imageUrl: string }) {
  const [progress, setProgress] = useState<number | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const onLoad = useCallback(() => setLoaded(true), []);
  const onError = useCallback(() => setFailed(true), []);
  if (failed) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.centre]} testID="community-image-error">
        <ImageErrorIcon />
      </View>
    );
  }
  return (
    <>
      <PostPicture
        uri={`${imageUrl}?w=${gridImageWidth}`}
        onProgress={setProgress}
        onLoad={onLoad}
        onError={onError}
        testID="community-image"
      />
      {loaded ? null : <PictureSpinner progress={progress} />}
    </>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: wideRatio, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.subtleSurface },
  row: { flexDirection: 'row' },
  cell: { flex: 1, position: 'relative', overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.halfShade, alignItems: 'center', justifyContent: 'center' },
  more: { color: colors.text, fontSize: fontSizes.headline, ...textFont('semiBold') },
  centre: { alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', top: 12, right: 12 },
});

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { ImageErrorIcon } from '../../common/icons/image_error_icon';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { BottomGradient, TopGradient } from '../../common/views/gradients';
import { showSnackBar } from '../../common/views/snack_bar';
import { useBlocSelector } from '../../kit/bloc';
import { contentDetailText } from '../../l10n/content_detail_text';
import { videoIdOf, type EmbeddedVideoController, type EmbeddedVideoSettings } from '../../platform/embedded_video/embedded_video';
import { Services } from '../../platform/services';
import { ContentDetailCubit } from '../cubit/content_detail_cubit';
import { TrailerPlayIcon } from './detail_icons';

/** The trailer's player: no controls of its own, no automatic start, captions off. */
export const trailerSettings: EmbeddedVideoSettings = {
  showControls: false,
  autoPlay: false,
  showCaptions: false,
  captionLanguage: 'en',
  startSeconds: 0,
};

/** The trailer when there is one with a valid video id, else the work's picture. */
export function PreviewThumbs({ detailImage, trailerUrl }: { detailImage?: string; trailerUrl?: string }) {
  const detailTrailer = useBlocSelector(ContentDetailCubit, (state) => state.contentDetail.trailerUrl);
  const videoId = videoIdOf(trailerUrl) ?? videoIdOf(detailTrailer);
  // A new id gets a player of its own.
  if (videoId !== null) return <PreviewVideo key={videoId} videoId={videoId} detailImage={detailImage} />;
  return <PreviewImage isCover={false} detailImage={detailImage} />;
}

/** The trailer in the embedded player, covered by the picture until it first plays. */
export function PreviewVideo({ videoId, detailImage }: { videoId: string; detailImage?: string }) {
  const { size } = useScreenMetrics();
  const embeddedVideo = Services.get('embeddedVideo');
  const [controller] = useState<EmbeddedVideoController>(() => embeddedVideo.createController(videoId, trailerSettings));
  const [value, setValue] = useState(controller.value);
  const [notYetPlayed, setNotYetPlayed] = useState(true);

  useEffect(() => {
    const stop = controller.addListener(() => {
      setValue(controller.value);
      if (controller.value.isPlaying) setNotYetPlayed(false);
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);

  // 16:9 across the screen, but on a turned phone no more than 60 % of its height, centred.
  const height = Math.min((size.width * 9) / 16, size.height * maxPreviewShare);
  const width = (height * 16) / 9;
  const onPress = () => {
    // A player that never became ready (no network, the video gone) would leave the tap unanswered.
    if (!controller.value.isReady) {
      showSnackBar(contentDetailText().trailerNotReady);
      return;
    }
    if (controller.value.isPlaying) controller.pause();
    else controller.play();
  };
  const { PlayerView } = embeddedVideo;
  return (
    <View style={[styles.centreRow, { width: size.width, height }]} testID="preview-video">
      <View style={{ width, height }}>
        <PlayerView controller={controller} width={width} height={height} />
        {!value.isPlaying && notYetPlayed && (
          <View style={[StyleSheet.absoluteFill, styles.clip]} testID="preview-video-cover">
            <PreviewImage isCover detailImage={detailImage} />
          </View>
        )}
        <Clickable onPress={onPress} style={[StyleSheet.absoluteFill, styles.centre]} testID="preview-video-tap"
          accessibilityLabel={value.isPlaying ? 'pause trailer' : 'play trailer'}
        >
          {!value.isPlaying && <TrailerPlayIcon size={60} />}
        </Clickable>
      </View>
    </View>
  );
}

/** The work's picture: the route's, or the loaded detail's; an empty 5:4 box without either. */
export function PreviewImage({ isCover, detailImage }: { isCover: boolean; detailImage?: string }) {
  const loaded = useBlocSelector(ContentDetailCubit, (state) => state.contentDetail.detailImage);
  const address = detailImage ?? loaded;
  if (address === '') return <View style={styles.emptyBox} testID="preview-image-empty" />;
  return <ContentDetailThumb isCover={isCover} imageUrl={address} />;
}

/** The picture, loaded unchanged (no width query): cropped to the screen at 16:13 as a cover, else 5:4 under fades. */
export function ContentDetailThumb({ isCover, imageUrl }: { isCover: boolean; imageUrl: string }) {
  const { size } = useScreenMetrics();
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const boxStyle = isCover ? styles.coverBox : [styles.emptyBox, { maxHeight: size.height * maxPreviewShare }];
  return (
    <View style={boxStyle} testID={isCover ? 'preview-cover-image' : 'preview-image'}>
      {phase === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ImageErrorIcon />
        </View>
      ) : (
        <Image
          source={{ uri: imageUrl }}
          // The work's title follows as the page's heading.
          accessibilityLabel=""
          contentFit="cover"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
      {!isCover && phase === 'loaded' && (
        <>
          <TopGradient />
          <BottomGradient />
        </>
      )}
    </View>
  );
}

/** The share of the screen's height a preview may take. */
const maxPreviewShare = 0.6;

const styles = StyleSheet.create({
  centreRow: { alignItems: 'center', backgroundColor: colors.background },
  // As wide as the trailer it covers, cut at its lower edge.
  coverBox: { width: '100%', aspectRatio: 16 / 13 },
  emptyBox: { width: '100%', aspectRatio: 5 / 4 },
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

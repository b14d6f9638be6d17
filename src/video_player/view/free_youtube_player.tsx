/*
 * Shows one embedded video as large as the space between the side insets allows, with a close
 * button over its top right corner. The embedded video service supplies both the controller and
 * the view that draws it; the component ties the controller's life to its own.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EmbeddedVideoSettings } from '../../platform/embedded_video/embedded_video';
import { Services } from '../../platform/services';
import { ControllerCloseButton } from './video_controls';

/** How the video page starts an embedded episode. */
export const videoPageYoutubeOptions: EmbeddedVideoSettings = {
  showControls: true,
  autoPlay: true,
  showCaptions: true,
  captionLanguage: 'en',
  startSeconds: 0,
};

/** How the audio page starts one: the same. */
export const audioPageYoutubeOptions: EmbeddedVideoSettings = videoPageYoutubeOptions;

export interface FreeYoutubePlayerProps {
  readonly videoId: string;
  readonly options: EmbeddedVideoSettings;
  readonly onClose: () => void;
}

/** A YouTube episode in the embedded player, 16:9 inside the side insets, with a close button. */
export function FreeYoutubePlayer({ videoId, options, onClose }: FreeYoutubePlayerProps) {
  const service = Services.get('embeddedVideo');
  // The memo compares by identity: an options object built anew at each render would make a new
  // controller each time, so pass a constant.
  const controller = useMemo(() => service.createController(videoId, options), [service, videoId, options]);
  // Disposes the old controller when another replaces it, and the last one on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const free = width - insets.left - insets.right;
  // On a turned phone the height is the limit: 844 × 390 without insets gives 390 × 16 / 9 ≈ 693
  // wide, not 844.
  const playerWidth = Math.min(free, (height * 16) / 9);
  const PlayerView = service.PlayerView;
  return (
    <View style={[styles.frame, { paddingLeft: insets.left, paddingRight: insets.right }]} testID="free-youtube-player">
      <PlayerView controller={controller} width={playerWidth} height={(playerWidth * 9) / 16} />
      <View style={styles.close}>
        <ControllerCloseButton onClose={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  close: { position: 'absolute', top: 12, right: 16 },
});

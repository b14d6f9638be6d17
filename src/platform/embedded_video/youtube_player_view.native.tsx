import { useCallback, useEffect, useState } from 'react';
import YoutubeIframe from 'react-native-youtube-iframe';

import type { EmbeddedVideoViewProps } from './embedded_video';

/**
 * The address the library's local page is given as its base: the library's own hosted player page
 * (its default `baseUrlOverride`). A page built from an HTML string has no origin otherwise, and
 * YouTube's embed refuses to play in a page without one; the library also lets its web view stay
 * only on pages under this address.
 */
export const youtubeLocalPageBaseUrl = 'https://lonelycpp.github.io/react-native-youtube-iframe/iframe_v2.html';

/**
 * The phone's player: react-native-youtube-iframe on the library's own local HTML page, so the
 * web view never loads a page from elsewhere to host the player.
 */
export function YoutubePlayerView({ controller, width, height }: EmbeddedVideoViewProps) {
  const [play, setPlay] = useState(controller.wantsToPlay);
  useEffect(() => controller.addListener(() => setPlay(controller.wantsToPlay)), [controller]);
  const onChangeState = useCallback(
    (state: string) => {
      if (state === 'playing') controller.reportPlaying(true);
      else if (state === 'paused' || state === 'ended') controller.reportPlaying(false);
    },
    [controller],
  );
  const { settings } = controller;
  return (
    <YoutubeIframe
      videoId={controller.videoId}
      width={width}
      height={height}
      play={play}
      useLocalHTML
      baseUrlOverride={youtubeLocalPageBaseUrl}
      onReady={() => controller.reportReady()}
      onChangeState={onChangeState}
      initialPlayerParams={{
        controls: settings.showControls,
        showClosedCaptions: settings.showCaptions,
        cc_lang_pref: settings.captionLanguage,
        start: settings.startSeconds,
        ...(settings.endSeconds !== undefined ? { end: settings.endSeconds } : {}),
      }}
    />
  );
}

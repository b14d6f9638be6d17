import { useEffect, useRef } from 'react';

import type { EmbeddedVideoViewProps } from './embedded_video';
import { readPlayerMessage, youtubeEmbedOrigin, youtubeEmbedUrl } from './youtube_embed';

/** The web's player: YouTube's embed page in an iframe, driven through its message interface. */
export function YoutubePlayerView({ controller, width, height }: EmbeddedVideoViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const pageOrigin = typeof window === 'undefined' ? '' : window.location.origin;

  useEffect(() => {
    const post = (func: string) =>
      frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args: [] }), youtubeEmbedOrigin);
    const stopListening = controller.addListener(() => post(controller.wantsToPlay ? 'playVideo' : 'pauseVideo'));
    const onMessage = (event: MessageEvent) => {
      // Only the player's own frame may report: any other page's messages are ignored.
      if (event.origin !== youtubeEmbedOrigin || event.source !== frame.current?.contentWindow) return;
      const message = readPlayerMessage(event.data);
      if (message.ready) controller.reportReady();
      if (message.playing !== undefined) controller.reportPlaying(message.playing);
    };
    window.addEventListener('message', onMessage);
    return () => {
      stopListening();
      window.removeEventListener('message', onMessage);
    };
  }, [controller]);

  const onLoad = () =>
    frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: controller.videoId }), youtubeEmbedOrigin);

  return (
    <iframe
      ref={frame}
      title="video"
      src={youtubeEmbedUrl(controller.videoId, controller.settings, pageOrigin)}
      width={width}
      height={height}
      onLoad={onLoad}
      allow="autoplay; encrypted-media; picture-in-picture"
      style={{ border: 0, width, height }}
      data-testid="embedded-video-player"
    />
  );
}

import { View } from 'react-native';

import { EmbeddedVideoController, type EmbeddedVideoService, type EmbeddedVideoSettings, type EmbeddedVideoViewProps } from './embedded_video';

function MemoryPlayerView({ width, height }: EmbeddedVideoViewProps) {
  return <View style={{ width, height }} testID="embedded-video-player" />;
}

/** Controllers a test steers itself (`reportReady`, `reportPlaying`); the view draws nothing. */
export class MemoryEmbeddedVideo implements EmbeddedVideoService {
  readonly controllers: EmbeddedVideoController[] = [];
  readonly PlayerView = MemoryPlayerView;

  createController(videoId: string, settings: EmbeddedVideoSettings): EmbeddedVideoController {
    const controller = new EmbeddedVideoController(videoId, settings);
    this.controllers.push(controller);
    return controller;
  }
}

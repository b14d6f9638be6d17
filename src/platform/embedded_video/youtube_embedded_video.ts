import { EmbeddedVideoController, type EmbeddedVideoService, type EmbeddedVideoSettings } from './embedded_video';
import { YoutubePlayerView } from './youtube_player_view';

/** The YouTube player: an iframe on the web, react-native-youtube-iframe on its local page on phones. */
export class YoutubeEmbeddedVideo implements EmbeddedVideoService {
  readonly PlayerView = YoutubePlayerView;

  createController(videoId: string, settings: EmbeddedVideoSettings): EmbeddedVideoController {
    return new EmbeddedVideoController(videoId, settings);
  }
}

import { lazyView } from '../../common/views/lazy_view';
import { createRoute, type AppRoute } from '../../kit/navigation';
import type { AudioPlayerViewProps } from './audio_player_view';

// The player and the lyric engine load with the page, not with the first screen (with the video
// player, which shares their controls).
const AudioPlayerView = lazyView<AudioPlayerViewProps>(async () => ({ default: (await import('../../video_player/view/player_views')).AudioPlayerScreen }));

/** The audio player of one episode. */
export function AudioPlayerPage(props: AudioPlayerViewProps) {
  return <AudioPlayerView {...props} />;
}

AudioPlayerPage.route = function route(contentItemId: number, title: string, contentTitle: string, thumbnailUrl: string): AppRoute<void> {
  return createRoute<void>(
    'AudioPlayerPage',
    () => <AudioPlayerPage contentItemId={contentItemId} title={title} contentTitle={contentTitle} thumbnailUrl={thumbnailUrl} />,
    { params: { contentItemId, title, contentTitle, thumbnailUrl } },
  );
};

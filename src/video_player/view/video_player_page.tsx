import { lazyView } from '../../common/views/lazy_view';
import { createRoute, type AppRoute } from '../../kit/navigation';

export interface VideoPlayerPageProps {
  readonly contentItemId: number;
  readonly title: string;
}

// The player and its controls (with the audio player, which shares them) load when the page
// first opens, the video library with the first stream.
const VideoPlayerScreen = lazyView<VideoPlayerPageProps>(async () => ({ default: (await import('./player_views')).VideoPlayerScreen }));

/** Plays one video episode full-screen in landscape. */
export function VideoPlayerPage(props: VideoPlayerPageProps) {
  return <VideoPlayerScreen {...props} />;
}

VideoPlayerPage.route = function route(contentItemId: number, title: string): AppRoute<void> {
  return createRoute<void>('VideoPlayerPage', () => <VideoPlayerPage contentItemId={contentItemId} title={title} />, {
    params: { contentItemId, title },
  });
};

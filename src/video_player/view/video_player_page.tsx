import { lazyView } from '../../common/views/lazy_view';
import { createRoute, type AppRoute } from '../../kit/navigation';

export interface VideoPlayerPageProps {
  readonly contentItemId: number;
  readonly title: string;
}

// The player, its controls and the video library load when the page first opens.
const VideoPlayerScreen = lazyView<VideoPlayerPageProps>(() => import('./video_player_view'));

/** Plays one video episode full-screen in landscape. */
export function VideoPlayerPage(props: VideoPlayerPageProps) {
  return <VideoPlayerScreen {...props} />;
}

VideoPlayerPage.route = function route(contentItemId: number, title: string): AppRoute<void> {
  return createRoute<void>('VideoPlayerPage', () => <VideoPlayerPage contentItemId={contentItemId} title={title} />, {
    params: { contentItemId, title },
  });
};

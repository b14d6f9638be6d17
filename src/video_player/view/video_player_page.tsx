import { PlaceholderView } from '../../app/view/placeholder_view';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';

const title = { ko: '동영상 플레이어', ja: '動画プレーヤー', en: 'Video player' };

/** The video player; until it is built it shows its title and a way back. */
export function VideoPlayerPage() {
  return <PlaceholderView title={title} testID="video-player-page" onBack={() => navigator.pop()} />;
}

VideoPlayerPage.route = function route(contentItemId: number, title: string): AppRoute<void> {
  return createRoute<void>('VideoPlayerPage', () => <VideoPlayerPage />, { params: { contentItemId, title } });
};

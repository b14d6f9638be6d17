import { PlaceholderView } from '../../app/view/placeholder_view';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';

const title = { ko: '오디오 플레이어', ja: 'オーディオプレーヤー', en: 'Audio player' };

/** The audio player; until it is built it shows its title and a way back. */
export function AudioPlayerPage() {
  return <PlaceholderView title={title} testID="audio-player-page" onBack={() => navigator.pop()} />;
}

AudioPlayerPage.route = function route(contentItemId: number, title: string, contentTitle: string, thumbnailUrl: string): AppRoute<void> {
  return createRoute<void>('AudioPlayerPage', () => <AudioPlayerPage />, { params: { contentItemId, title, contentTitle, thumbnailUrl } });
};

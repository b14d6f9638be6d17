import { PlaceholderView } from '../../app/view/placeholder_view';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';

const title = { ko: '웹툰 뷰어', ja: 'ウェブトゥーンビューア', en: 'Webtoon viewer' };

/** The webtoon viewer; until it is built it shows its title and a way back. */
export function WebtoonViewerPage() {
  return <PlaceholderView title={title} testID="webtoon-viewer-page" onBack={() => navigator.pop()} />;
}

WebtoonViewerPage.route = function route(contentItemId: number, title: string): AppRoute<void> {
  return createRoute<void>('WebtoonViewerPage', () => <WebtoonViewerPage />, { params: { contentItemId, title } });
};

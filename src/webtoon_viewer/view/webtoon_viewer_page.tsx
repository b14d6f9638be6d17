import { lazyView } from '../../common/views/lazy_view';
import { createRoute, type AppRoute } from '../../kit/navigation';

export interface WebtoonViewerPageProps {
  readonly contentItemId: number;
  readonly title: string;
}

// The strip and its controls load when the page first opens.
const WebtoonViewerScreen = lazyView<WebtoonViewerPageProps>(() => import('./webtoon_viewer_view'));

/** Shows one webtoon episode as a vertical strip of images. */
export function WebtoonViewerPage(props: WebtoonViewerPageProps) {
  return <WebtoonViewerScreen {...props} />;
}

WebtoonViewerPage.route = function route(contentItemId: number, title: string): AppRoute<void> {
  return createRoute<void>('WebtoonViewerPage', () => <WebtoonViewerPage contentItemId={contentItemId} title={title} />, {
    params: { contentItemId, title },
  });
};

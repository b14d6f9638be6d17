import { lazyView } from '../../common/views/lazy_view';
import { createRoute, type AppRoute } from '../../kit/navigation';
import type { ContentType, RatingSystem } from '../../repository/model/enums';

export interface ContentDetailPageProps {
  readonly id: number;
  readonly contentType?: ContentType;
  readonly detailImage?: string;
  readonly ratingSystem?: RatingSystem;
  readonly title?: string;
  readonly trailerUrl?: string;
}

// The home opens it from every card, but the first screen never shows it: its views, state
// holders and dialogs load when a detail page first opens.
const ContentDetailPageView = lazyView<ContentDetailPageProps>(() => import('./content_detail_page_view'));

/** A work's detail page; with a trailer the back button sits in a transparent bar above it, else over the picture. */
export function ContentDetailPage(props: ContentDetailPageProps) {
  return <ContentDetailPageView {...props} />;
}

/** What a caller may hand over; an image or trailer given as null is simply absent. */
export type ContentDetailRouteOptions = Omit<ContentDetailPageProps, 'id' | 'trailerUrl' | 'detailImage'> & {
  readonly detailImage?: string | null;
  readonly trailerUrl?: string | null;
};

ContentDetailPage.route = function route(id: number, options: ContentDetailRouteOptions = {}): AppRoute<void> {
  // Absent values stay absent: only what was given goes into the page.
  const given = Object.entries(options).filter(([, value]) => value !== undefined && value !== null);
  const props: ContentDetailPageProps = { id, ...Object.fromEntries(given) };
  return createRoute<void>('ContentDetailPage', () => <ContentDetailPage {...props} />, { params: { ...props } });
};

import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { PlaceholderView } from '../../app/view/placeholder_view';
import type { ContentType, RatingSystem } from '../../repository/model/enums';

export interface ContentDetailPageProps {
  readonly id: number;
  readonly contentType?: ContentType;
  readonly detailImage?: string;
  readonly ratingSystem?: RatingSystem;
  readonly title?: string;
  readonly trailerUrl?: string;
}

/** A work's detail page; until it is built it shows the work's title only. */
export function ContentDetailPage({ title }: ContentDetailPageProps) {
  return <PlaceholderView title={title ?? ''} testID="content-detail-page" onBack={() => navigator.pop()} />;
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

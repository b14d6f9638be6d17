import { navigator, type AppRoute } from '../kit/navigation';
import { Services } from '../platform/services';
import type { ContentType, RatingSystem } from '../repository/model/enums';

/** What a catalogue item hands to a work's detail page; each item passes its own subset. */
export interface ContentDetailRouteArgs {
  readonly id: number;
  readonly title: string;
  readonly detailImage: string;
  readonly trailerUrl: string | null;
  readonly contentType?: ContentType;
  readonly ratingSystem?: RatingSystem;
}

export type ContentDetailRouteBuilder = (args: ContentDetailRouteArgs) => AppRoute<unknown>;

let builder: ContentDetailRouteBuilder | null = null;

/**
 * The detail page registers its route builder here, so the shared catalogue items can open it
 * without the common views depending on the detail feature.
 */
export function registerContentDetailRoute(routeBuilder: ContentDetailRouteBuilder | null): void {
  builder = routeBuilder;
}

export function openContentDetail(args: ContentDetailRouteArgs): void {
  if (builder === null) {
    Services.get('logger').log(`openContentDetail: no detail page is registered (content ${args.id})`);
    return;
  }
  void navigator.push(builder(args));
}

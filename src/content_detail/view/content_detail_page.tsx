import { StyleSheet, View } from 'react-native';

import { BookmarkButtonCubit } from '../../bookmark_button/cubit/bookmark_button_cubit';
import { BackIcon } from '../../common/icons/back_icon';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors } from '../../common/tokens';
import { showErrorDialog } from '../../common/views/error_dialog';
import { Clickable } from '../../common/views/clickable';
import { ScreenLayout } from '../../common/views/screen_layout';
import { MultiBlocProvider, BlocProvider, useBuiltState, useBloc, useRepository } from '../../kit/bloc';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { BookmarkRepository } from '../../repository/bookmark_repository';
import { ContentDetailRepository } from '../../repository/content_detail_repository';
import { ContentItemRepository } from '../../repository/content_item_repository';
import type { ContentType, RatingSystem } from '../../repository/model/enums';
import { ContentDetailCubit } from '../cubit/content_detail_cubit';
import type { ContentDetailState } from '../cubit/content_detail_state';
import { ContentItemCubit } from '../cubit/content_item_cubit';
import { ContentDetailView } from './content_detail_view';

export interface ContentDetailPageProps {
  readonly id: number;
  readonly contentType?: ContentType;
  readonly detailImage?: string;
  readonly ratingSystem?: RatingSystem;
  readonly title?: string;
  readonly trailerUrl?: string;
}

function BackButton() {
  return (
    <Clickable onPress={() => navigator.pop()} style={styles.back} testID="content-detail-page-back" accessibilityLabel="back">
      <BackIcon size={24} />
    </Clickable>
  );
}

const statusAndDetailChanged = (previous: ContentDetailState, current: ContentDetailState) =>
  previous.status !== current.status && !previous.contentDetail.equals(current.contentDetail);

/** A work's detail page; with a trailer the back button sits in a transparent bar above it, else over the picture. */
export function ContentDetailPage({ id, contentType, detailImage, ratingSystem, title, trailerUrl }: ContentDetailPageProps) {
  const { topPadding } = useScreenMetrics();
  const state = useBuiltState(useBloc(ContentDetailCubit), statusAndDetailChanged);
  const trailer = trailerUrl ?? state.contentDetail.trailerUrl ?? undefined;
  const body = (
    <ContentDetailView
      contentId={id}
      title={title}
      detailImage={detailImage}
      trailerUrl={trailer}
      contentType={contentType}
      ratingSystem={ratingSystem}
    />
  );
  if (trailer !== undefined) {
    return (
      <ScreenLayout
        testID="content-detail-page"
        appBar={
          <View style={[styles.bar, { paddingTop: topPadding }]}>
            <BackButton />
          </View>
        }
        body={body}
      />
    );
  }
  return (
    <ScreenLayout
      testID="content-detail-page"
      body={
        <View style={styles.fill}>
          {body}
          <View style={[styles.floating, { top: topPadding }]}>
            <BackButton />
          </View>
        </View>
      }
    />
  );
}

function ContentDetailRoute(props: ContentDetailPageProps) {
  const contentDetailRepository = useRepository(ContentDetailRepository);
  const contentItemRepository = useRepository(ContentItemRepository);
  const bookmarkRepository = useRepository(BookmarkRepository);
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="detail" type={ContentDetailCubit} create={() => new ContentDetailCubit(contentDetailRepository)} />,
        <BlocProvider
          key="item"
          type={ContentItemCubit}
          create={() => new ContentItemCubit(contentItemRepository, (message) => showErrorDialog(message, { barrierDismissible: false }))}
        />,
        <BlocProvider key="bookmark" type={BookmarkButtonCubit} create={() => new BookmarkButtonCubit(bookmarkRepository)} />,
      ]}
    >
      <ContentDetailPage {...props} />
    </MultiBlocProvider>
  );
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
  return createRoute<void>('ContentDetailPage', () => <ContentDetailRoute {...props} />, { params: { ...props } });
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, backgroundColor: colors.transparent },
  back: { padding: 12 },
  floating: { position: 'absolute', left: 0 },
});

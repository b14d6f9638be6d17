import { StyleSheet, View } from 'react-native';

import { BookmarkButtonCubit } from '../../bookmark_button/cubit/bookmark_button_cubit';
import { BackIcon } from '../../common/icons/back_icon';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors } from '../../common/tokens';
import { showErrorDialog } from '../../common/views/error_dialog';
import { Clickable } from '../../common/views/clickable';
import { ScreenLayout } from '../../common/views/screen_layout';
import { MultiBlocProvider, BlocProvider, useBuiltState, useBloc, useRepository } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import { BookmarkRepository } from '../../repository/bookmark_repository';
import { ContentDetailRepository } from '../../repository/content_detail_repository';
import { ContentItemRepository } from '../../repository/content_item_repository';
import { ContentDetailCubit } from '../cubit/content_detail_cubit';
import type { ContentDetailState } from '../cubit/content_detail_state';
import { ContentItemCubit } from '../cubit/content_item_cubit';
import type { ContentDetailPageProps } from './content_detail_page';
import { ContentDetailView } from './content_detail_view';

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
function ContentDetailPageBody({ id, contentType, detailImage, ratingSystem, title, trailerUrl }: ContentDetailPageProps) {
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

/** The page with its state holders: loaded when a detail page first opens. */
export default function ContentDetailPageView(props: ContentDetailPageProps) {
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
      <ContentDetailPageBody {...props} />
    </MultiBlocProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, backgroundColor: colors.transparent },
  back: { padding: 12 },
  floating: { position: 'absolute', left: 0 },
});

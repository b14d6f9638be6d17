import { StyleSheet, View } from 'react-native';

import { BookmarkButton } from '../../bookmark_button/view/bookmark_button';
import { useBloc, useBuiltState } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import { useContentDetailText } from '../../l10n/content_detail_text';
import { ContentType, RatingSystem } from '../../repository/model/enums';
import { ContentDetailCubit } from '../cubit/content_detail_cubit';
import type { ContentDetailState } from '../cubit/content_detail_state';
import { DetailIcon, ShareIcon, UseInfoIcon } from './detail_icons';
import { DetailInfoDialog, HowToUseDialog } from './detail_dialogs';
import { QuickButton } from './quick_button';
import { shareContent } from './share_content';

const statusChanged = (previous: ContentDetailState, current: ContentDetailState) => previous.status !== current.status;

/** Bookmark, details, share (not for adult webtoons) and the usage notice, once the detail is not loading. */
export function QuickButtons() {
  const cubit = useBloc(ContentDetailCubit);
  const state = useBuiltState(cubit, statusChanged);
  const text = useContentDetailText();
  // The first state counts as loading too, so the bookmark is never seeded from the empty detail.
  if (state.isDetailPending) return null;
  const detail = state.contentDetail;
  const canShare = !(detail.contentType === ContentType.WEBTOON && detail.ratingSystem === RatingSystem.PG18);
  return (
    <View style={styles.row} testID="quick-buttons">
      <BookmarkButton contentId={detail.id} isSaveBookmark={detail.isSaveBookmark} />
      <QuickButton
        icon={<DetailIcon />}
        label={text.details}
        testID="quick-button-details"
        onPress={() => void navigator.showDialog((close) => <DetailInfoDialog detail={cubit.state.contentDetail} close={() => close()} />, { barrierDismissible: true })}
      />
      {canShare && (
        <QuickButton
          icon={<ShareIcon />}
          label={text.share}
          testID="quick-button-share"
          onPress={() => void shareContent(detail.id, detail.detailImage, detail.title)}
        />
      )}
      <QuickButton
        icon={<UseInfoIcon />}
        label={text.userInfoButton}
        testID="quick-button-user-info"
        onPress={() => void navigator.showDialog((close) => <HowToUseDialog close={() => close()} />, { barrierDismissible: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
});

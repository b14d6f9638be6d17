/*
 * Draws the episodes of a content detail page from the state of ContentDetailCubit. Its status
 * decides between a failure view, a spinner, nothing and the rows, and the same state is handed
 * down to the rows. Each row also reads ContentItemCubit, for the status of the access decision
 * and the ordered ids, and leaves the press to useEpisodePress. Marks, captions and times are
 * worked out again on every draw, so a row keeps no copy that could go stale.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { ImageErrorIcon } from '../../common/icons/image_error_icon';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, episodeColors, fontSizes, radii, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { thumbnailUrl } from '../../common/views/content_thumb';
import { NetworkFailureView } from '../../common/views/network_failure_view';
import { useBloc, useBlocSelector, useBuiltState } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import { useContentDetailText } from '../../l10n/content_detail_text';
import { Services } from '../../platform/services';
import type { ContentItem } from '../../repository/model/content_item';
import type { ContentType } from '../../repository/model/enums';
import { ServiceCountries } from '../../order/view/service_countries';
import { ContentDetailCubit } from '../cubit/content_detail_cubit';
import { ContentDetailStatus, emptyContentDetail, type ContentDetailState } from '../cubit/content_detail_state';
import { ContentItemCubit } from '../cubit/content_item_cubit';
import { ContentItemStateStatus, type ContentItemState } from '../cubit/content_item_state';
import { CubeIcon, LockIcon, PlayKindIcon } from './detail_icons';
import { PreviewGlass } from './preview_glass';
import { useEpisodePress } from './episode_access';
import { accessMarks, captionLine, playIconOf, playTimeOf, timeText } from './episode_marks';

/**
 * Limits redraws to these three fields. Lists are compared by reference, so episodes added to the
 * same array in place would not show: contentItems has to be a new array. A change of
 * contentDetail alone does not redraw either.
 */
const listChanged = (previous: ContentDetailState, current: ContentDetailState) =>
  previous.status !== current.status || previous.contentItems !== current.contentItems || previous.subTypeIndex !== current.subTypeIndex;

/**
 * The episodes of the selected sub-type; a spinner while the detail loads. A failed load says so
 * with a retry, under the episodes already shown: of the whole detail (`onReloadDetail`) when none
 * came, else of the page that failed.
 */
export function Episodes({ onReloadDetail }: { onReloadDetail: () => void }) {
  const cubit = useBloc(ContentDetailCubit);
  const state = useBuiltState(cubit, listChanged);
  // Failure is handled ahead of the emptiness check further down, so a detail that did not arrive
  // shows the retry and not a blank space.
  if (state.status === ContentDetailStatus.failure) {
    // An identity check: it holds only while the state carries the shared emptyContentDetail
    // object itself. A copy with equal fields would count as a loaded detail, and the retry would
    // ask for a page of episodes instead of the whole detail.
    const none = state.contentDetail === emptyContentDetail;
    return (
      <View>
        {none ? null : <EpisodeRows state={state} />}
        <NetworkFailureView
          compact
          testID="episodes-failure"
          onRetry={none ? onReloadDetail : () => void cubit.fetchSubTypContentItems()}
        />
      </View>
    );
  }
  // Loading replaces rows already shown with the spinner, unlike a failure, which keeps them.
  if (state.status === ContentDetailStatus.loading || state.status === ContentDetailStatus.initial) {
    return (
      <View style={styles.spinner} testID="episodes-loading">
        <ActivityIndicator color={colors.mark} size="large" />
      </View>
    );
  }
  if (state.contentDetail.subTypeContentItems.length === 0) return null;
  return <EpisodeRows state={state} />;
}

/**
 * The index in the key keeps keys unique when an id occurs twice. It also ties a row to its place:
 * episode 7 moving from first to second goes from key 7-0 to 7-1 and is mounted anew, losing local
 * state such as a failed poster.
 */
function EpisodeRows({ state }: { state: ContentDetailState }) {
  return (
    <View testID="episodes">
      {state.contentItems.map((item, index) => (
        <EpisodeItem key={`${item.id}-${index}`} contentItem={item} contentType={state.contentDetail.contentType} />
      ))}
    </View>
  );
}

/**
 * A change of orderContentItemIds alone does not pass here; the row follows it through a selector
 * of its own.
 */
const rowChanged = (previous: ContentItemState, current: ContentItemState) =>
  previous.status !== current.status || previous.isAvailable !== current.isAvailable || previous.contentItemId !== current.contentItemId;

/** The layer over the screen while an episode's access is decided: it takes every tap. */
function LoadingLayer() {
  const { size } = useScreenMetrics();
  return (
    <View style={[styles.layer, { width: size.width, height: size.height }]} testID="episode-loading-layer">
      <ActivityIndicator color={colors.mark} />
    </View>
  );
}

/** One episode: poster with its access marks, title, captions and time, and its cube price. */
export function EpisodeItem({ contentItem, contentType }: { contentItem: ContentItem; contentType: ContentType }) {
  const { size } = useScreenMetrics();
  const text = useContentDetailText();
  const onPress = useEpisodePress(contentItem, contentType);
  const state = useBuiltState(useBloc(ContentItemCubit), rowChanged);
  const orderIds = useBlocSelector(ContentItemCubit, (s) => s.orderContentItemIds);

  // The row's own layer follows the holder's status.
  const loading = state.status === ContentItemStateStatus.loading;
  // What insertOverlay returns becomes the effect's cleanup, so the layer goes when loading ends
  // and also when the row is unmounted halfway. Without that return it would stay over the screen
  // and keep taking the taps.
  useEffect(() => {
    if (!loading) return undefined;
    return navigator.insertOverlay(() => <LoadingLayer />);
  }, [loading]);

  // One clock reading serves both the access marks and the time text, so the two agree within a
  // draw. No timer runs here: the time moves on at the row's next draw.
  const nowMs = Services.get('clock').nowMs();
  const marks = accessMarks(contentItem, orderIds, nowMs);
  // The poster takes 142 parts in 375 of the screen width, at 16:9: a width of 375 gives 142 by
  // 79.875, and 750 gives 284 by 159.75.
  const posterWidth = (size.width * 142) / 375;
  const posterHeight = (posterWidth * 9) / 16;
  // An empty string means no play time and hides its box; an item with neither video nor audio
  // info gets it without a call to playTimeOf.
  const playTime = contentItem.videoInfo || contentItem.audioInfo ? playTimeOf(contentItem) : '';
  const captions = captionLine(contentItem, contentType);
  const time = timeText(contentItem, nowMs, text);

  return (
    <Clickable onPress={onPress} style={styles.row} testID={`episode-item-${contentItem.id}`}>
      <View style={styles.line}>
        <View style={{ width: posterWidth, height: posterHeight }}>
          <PreviewPoster imageUrl={contentItem.episodeThumbnailImageUrl} />
          {marks.glass && <PreviewGlass />}
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            {marks.centre === 'lock' && <LockIcon />}
            {marks.centre === 'play' && <PlayKindIcon kind={playIconOf(contentItem.content.contentType)} />}
          </View>
          {playTime !== '' && (
            <View style={styles.playTime} testID="episode-play-time">
              <Text style={styles.playTimeText}>{playTime}</Text>
            </View>
          )}
        </View>
        <View style={styles.description}>
          <Text style={styles.title} numberOfLines={2}>
            {contentItem.title}
          </Text>
          {captions !== null && <Text style={styles.captions} testID="episode-captions">{captions}</Text>}
          {time !== null && (
            <Text style={styles.time} numberOfLines={2} ellipsizeMode="tail" testID="episode-time">
              {time}
            </Text>
          )}
        </View>
        {marks.cubePrice !== null && (
          <View style={styles.cube} testID="episode-cube">
            <Text style={styles.cubeText}>{marks.cubePrice}</Text>
            <CubeIcon />
          </View>
        )}
      </View>
      <View style={styles.countriesGap} />
      <ServiceCountries contentItem={contentItem} />
      {contentItem.description !== null && <Text style={styles.note}>{contentItem.description}</Text>}
    </Clickable>
  );
}

/** The episode's poster at the thumbnail width; an error icon when it cannot be loaded. */
export function PreviewPoster({ imageUrl }: { imageUrl: string }) {
  // Set by onError and not cleared while this poster stays mounted.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <ImageErrorIcon />
      </View>
    );
  }
  // The episode's title stands beside it: the poster says nothing more (expo-image writes the label as the alt text on the web).
  return <Image source={{ uri: thumbnailUrl(imageUrl) }} accessibilityLabel="" contentFit="cover" style={StyleSheet.absoluteFill} onError={() => setFailed(true)} />;
}

/**
 * The description takes the width that the poster and the cube price leave, so a long title wraps
 * beside them. The layer has no size here, since LoadingLayer adds it from the screen metrics.
 */
const styles = StyleSheet.create({
  spinner: { paddingVertical: 40, alignItems: 'center' },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  playTime: { position: 'absolute', right: 0, bottom: 0, width: 35, height: 18, backgroundColor: colors.fadeTop, alignItems: 'center', justifyContent: 'center' },
  playTimeText: { color: colors.text, fontSize: fontSizes.caption, ...textFont() },
  description: { flex: 1, gap: 5 },
  title: { color: colors.text, fontSize: fontSizes.body, ...textFont('medium') },
  captions: { color: colors.labelText, fontSize: fontSizes.footnote, ...textFont() },
  time: { color: episodeColors.time, fontSize: fontSizes.micro, ...textFont() },
  cube: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingHorizontal: 6, paddingVertical: 3, backgroundColor: colors.hairline, borderRadius: radii.cube },
  cubeText: { color: colors.text, fontSize: fontSizes.small, ...textFont('medium') },
  countriesGap: { height: 5 },
  note: { color: colors.mutedText, fontSize: fontSizes.footnote, ...textFont() },
  layer: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.lightShade, alignItems: 'center', justifyContent: 'center' },
});

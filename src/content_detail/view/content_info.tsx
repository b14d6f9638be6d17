import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLateFontFaces } from '../../common/late_font_faces';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { useBloc, useBuiltState } from '../../kit/bloc';
import { useContentDetailText } from '../../l10n/content_detail_text';
import type { DateTime } from '../../repository/model/date_time';
import { RatingSystem } from '../../repository/model/enums';
import { ContentDetailCubit } from '../cubit/content_detail_cubit';
import { ContentDetailStatus, type ContentDetailState } from '../cubit/content_detail_state';

/** The age label of a rating; adult works are labelled "19+". The same in every language. */
export function ratingLabel(ratingSystem: RatingSystem): string {
  switch (ratingSystem) {
    case RatingSystem.PG12:
      return '12+';
    case RatingSystem.PG15:
      return '15+';
    case RatingSystem.PG18:
      return '19+';
    default:
      return 'ALL';
  }
}

/** The year of a publication time, in the device's local time. */
export function publicationYear(publishAt: DateTime | null): string | null {
  return publishAt ? publishAt.toLocal().toString().slice(0, 4) : null;
}

const statusOrDetailChanged = (previous: ContentDetailState, current: ContentDetailState) =>
  previous.status !== current.status || !previous.contentDetail.equals(current.contentDetail);

/** The work's title, keywords, information line and description. */
export function ContentInfo({ title }: { title?: string }) {
  const state = useBuiltState(useBloc(ContentDetailCubit), statusOrDetailChanged);
  const { contentDetail: detail, status } = state;
  return (
    <View style={styles.info} testID="content-info">
      <ContentTitle title={status === ContentDetailStatus.success ? detail.title : (title ?? '')} />
      <KeyWords tags={detail.tags} contentType={detail.contentType} />
      {!state.isDetailPending && (
        <Info episodeCountTitle={detail.episodeCountTitle} publishAt={detail.publishAt} rating={ratingLabel(detail.ratingSystem)} />
      )}
      <ContentDescription description={detail.description} />
      <View style={{ height: 5 }} />
    </View>
  );
}

export function ContentTitle({ title }: { title: string }) {
  useLateFontFaces('bold');
  return (
    <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="content-title">
      {title}
    </Text>
  );
}

/** The work's kind, then its tags, as chips; nothing at all without tags. */
export function KeyWords({ tags, contentType }: { tags: readonly string[]; contentType: string }) {
  if (tags.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} testID="content-keywords">
      {[contentType, ...tags].map((word, index) => (
        <View key={`${index}-${word}`} style={styles.chip}>
          <View style={styles.chipDot} />
          <Text style={styles.chipText}>{` ${word}  `}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const Dot = () => <View style={styles.dot} />;

export function Info({ episodeCountTitle, publishAt, rating }: { episodeCountTitle: string; publishAt: DateTime | null; rating: string }) {
  const year = publicationYear(publishAt);
  return (
    <View style={styles.infoRow} testID="content-info-line">
      {year !== null && <Text style={styles.small}>{year}</Text>}
      <Dot />
      <Text style={styles.small}>{rating}</Text>
      <Dot />
      <Text style={styles.small}>{` Episodes ${episodeCountTitle}`}</Text>
    </View>
  );
}

/** The description cut to two lines, with a link that shows it whole. */
export function ContentDescription({ description }: { description: string | null }) {
  useLateFontFaces('semiBold');
  const text = useContentDetailText();
  const [expanded, setExpanded] = useState(false);
  // The whole text is laid out unseen beside the cut one: a taller whole text means it was cut.
  const [fullHeight, setFullHeight] = useState(0);
  const [shownHeight, setShownHeight] = useState(0);
  if (!description) return null;
  const overflows = fullHeight > shownHeight + 1;
  return (
    <View testID="content-description">
      {!expanded && (
        <Text style={[styles.description, styles.measure]} onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)} aria-hidden testID="content-description-measure">
          {description}
        </Text>
      )}
      <Text
        style={styles.description}
        numberOfLines={expanded ? undefined : 2}
        onLayout={(event) => setShownHeight(event.nativeEvent.layout.height)}
        testID="content-description-text"
      >
        {description}
      </Text>
      {!expanded && overflows && (
        <Text style={styles.more} onPress={() => setExpanded(true)} testID="content-description-more">
          {`… ${text.more}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  info: { paddingHorizontal: 16, paddingTop: 12, gap: 6 },
  title: { color: colors.text, fontSize: fontSizes.heading, ...textFont('bold') },
  chips: { height: 25, flexGrow: 0 },
  chip: { flexDirection: 'row', alignItems: 'center', height: 25 },
  chipDot: { width: 2, height: 2, borderRadius: 1, backgroundColor: colors.dimText },
  chipText: { color: colors.mutedText, fontSize: fontSizes.small, ...textFont() },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 2, height: 2, backgroundColor: colors.dimText },
  small: { color: colors.mutedText, fontSize: fontSizes.small, ...textFont() },
  description: { color: colors.softText, fontSize: fontSizes.body, lineHeight: 20, ...textFont() },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  more: { color: colors.text, fontSize: fontSizes.body, alignSelf: 'flex-end', ...textFont('semiBold') },
});

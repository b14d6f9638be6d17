import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { CloseIcon } from '../../common/icons/close_icon';
import { ImageErrorIcon } from '../../common/icons/image_error_icon';
import { useLateFontFaces } from '../../common/late_font_faces';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, radii, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { useContentDetailText, type ContentDetailText } from '../../l10n/content_detail_text';
import type { ContentDetail } from '../../repository/model/content';
import { ContentType } from '../../repository/model/enums';
import { ratingLabel } from './content_info';

function Panel({ children, height, testID, close }: { children: ReactNode; height?: number; testID: string; close: () => void }) {
  const { size } = useScreenMetrics();
  return (
    <View style={[styles.panel, { width: size.width / 1.3 }, height !== undefined && { height }]} testID={testID}>
      <View style={styles.closeRow}>
        <Clickable onPress={close} testID={`${testID}-close`} accessibilityLabel="close">
          <CloseIcon size={20} />
        </Clickable>
      </View>
      {children}
    </View>
  );
}

/** The credit rows of a work: a webtoon names its writer and production, other works actor and creator. */
export function creditRows(detail: ContentDetail, text: ContentDetailText): readonly (readonly [string, string])[] {
  const keywords = detail.tags.join(', ');
  const rating = ratingLabel(detail.ratingSystem);
  const rows: (readonly [string, string | null])[] =
    detail.contentType === ContentType.WEBTOON
      ? [[text.writer, detail.creator], [text.keyword, keywords], [text.rating, rating], [text.production, detail.actor]]
      : [[text.actor, detail.actor], [text.rating, rating], [text.keyword, keywords], [text.creator, detail.creator]];
  return rows.filter((row): row is readonly [string, string] => row[1] !== null);
}

/** The work's picture, title, description and credits, as they were when the dialog opened. */
export function DetailInfoDialog({ detail, close }: { detail: ContentDetail; close: () => void }) {
  useLateFontFaces('bold');
  const text = useContentDetailText();
  const { size } = useScreenMetrics();
  const [failed, setFailed] = useState(false);
  const imageWidth = size.width / 2.5;
  return (
    <Panel height={size.height / 1.5} testID="detail-info-dialog" close={close}>
      <ScrollView contentContainerStyle={styles.list}>
        <View style={{ width: imageWidth, height: (imageWidth * 243) / 173, alignSelf: 'center' }}>
          {failed || detail.mainImage === '' ? (
            <ImageErrorIcon />
          ) : (
            <Image source={{ uri: detail.mainImage }} contentFit="contain" style={StyleSheet.absoluteFill} onError={() => setFailed(true)} />
          )}
        </View>
        <Text style={styles.heading}>{detail.title}</Text>
        {detail.description !== null && <Text style={styles.body}>{detail.description}</Text>}
        {creditRows(detail, text).map(([label, value]) => (
          <View key={label} style={styles.credit}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.body}>{value}</Text>
          </View>
        ))}
        <View style={{ height: 32 }} />
      </ScrollView>
    </Panel>
  );
}

/** How the service may be used, and what streaming needs. */
export function HowToUseDialog({ close }: { close: () => void }) {
  useLateFontFaces('bold');
  const text = useContentDetailText();
  return (
    <Panel testID="how-to-use-dialog" close={close}>
      <View style={styles.list}>
        <Text style={styles.heading}>{text.userInfoHeading}</Text>
        <Text style={styles.body}>{text.userInfoText}</Text>
        <Text style={styles.heading}>{text.conditionHeading}</Text>
        <Text style={styles.body}>{text.conditionText}</Text>
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.raisedSurface, borderRadius: radii.dialog, padding: 12 },
  closeRow: { alignItems: 'flex-end' },
  list: { gap: 10, paddingHorizontal: 8, paddingBottom: 12 },
  heading: { color: colors.text, fontSize: fontSizes.title, textAlign: 'center', marginTop: 6, ...textFont('bold') },
  body: { color: colors.softText, fontSize: fontSizes.body, textAlign: 'center', lineHeight: 20, ...textFont() },
  credit: { gap: 2 },
  label: { color: colors.dimText, fontSize: fontSizes.small, textAlign: 'center', ...textFont() },
});

import { createContext, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isSupportedLanguage } from '../../l10n/l10n';
import { getUiLanguageCode, useUiLanguageCode } from '../../l10n/ui_language';
import { ExclusiveLabel, FirstReleaseLabel, PreviewLabel } from '../icons/labels';
import { ImageErrorIcon } from '../icons/image_error_icon';
import { aspectRatios, thumbnailRequestWidth } from '../tokens';
import { ThumbBox } from './thumb_box';
import { ThumbPicture } from './thumb_picture';

export interface LabelFlags {
  readonly exclusive: boolean;
  readonly firstRelease: boolean;
  readonly preview: boolean;
}

const noLabels: LabelFlags = { exclusive: false, firstRelease: false, preview: false };

// The tag texts that earn each label, by interface language; other languages show no label.
const labelTags: Readonly<Record<string, { firstRelease: string; preview: string }>> = {
  ko: { firstRelease: '최초공개', preview: '3화 무료' },
  ja: { firstRelease: '初公開', preview: '３話無料' },
  en: { firstRelease: 'first Release', preview: 'Preview' },
};

/** Which labels a work's tags earn under an interface language: whole, case-sensitive tags. */
export function checkLabelTag(tags: readonly string[], languageCode: string): LabelFlags {
  const wanted = Object.prototype.hasOwnProperty.call(labelTags, languageCode) ? labelTags[languageCode] : undefined;
  if (!wanted) return noLabels;
  return {
    exclusive: tags.includes('Exclusive'),
    firstRelease: tags.includes(wanted.firstRelease),
    preview: tags.includes(wanted.preview),
  };
}

/** The address of the image reduced to the thumbnail width. */
export function thumbnailUrl(imageUrl: string): string {
  // An address that already has a query gets the width as one more parameter.
  return `${imageUrl}${imageUrl.includes('?') ? '&' : '?'}w=${thumbnailRequestWidth}`;
}

/**
 * Whether the thumbnails inside stand on the list's first screen. Those are fetched at once: a
 * browser otherwise waits for a lazily loaded picture until it has laid the page out and seen it
 * near the screen, and one of them is usually the first screen's largest paint.
 */
export const FirstScreenThumbs = createContext(false);

export interface ContentThumbProps {
  readonly imageUrl: string;
  /** Width over height. */
  readonly aspectRatio: number;
  readonly tags: readonly string[];
}

/** A work's image with its exclusive, first-release and preview labels. */
export function ContentThumb({ imageUrl, aspectRatio, tags }: ContentThumbProps) {
  // Decided once, when first shown: later changes of the tags or the language keep these.
  const [flags] = useState(() => checkLabelTag(tags, getUiLanguageCode()));
  // The artwork follows the language of the moment.
  const languageCode = useUiLanguageCode();
  const [failed, setFailed] = useState(false);
  const eager = useContext(FirstScreenThumbs);

  const isGrid = aspectRatio === aspectRatios.gridItem;
  const topHeight = isGrid ? 20 : 15;
  const previewHeight = isGrid ? 18 : 15;
  const labelLanguage = isSupportedLanguage(languageCode) ? languageCode : null;

  return (
    <ThumbBox aspectRatio={aspectRatio} testID="content-thumb">
      {failed ? (
        <View style={styles.error}>
          <ImageErrorIcon />
        </View>
      ) : (
        <ThumbPicture uri={thumbnailUrl(imageUrl)} eager={eager} onError={() => setFailed(true)} testID="content-thumb-image" />
      )}
      {flags.exclusive && (
        <View style={styles.topLeft}>
          <ExclusiveLabel height={topHeight} />
        </View>
      )}
      {flags.firstRelease && labelLanguage && (
        <View style={styles.topLeft}>
          <FirstReleaseLabel height={topHeight} languageCode={labelLanguage} />
        </View>
      )}
      {flags.preview && labelLanguage && (
        <View style={styles.bottomLeft}>
          <PreviewLabel height={previewHeight} languageCode={labelLanguage} />
        </View>
      )}
    </ThumbBox>
  );
}

const styles = StyleSheet.create({
  error: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  topLeft: { position: 'absolute', top: 4, left: 4 },
  bottomLeft: { position: 'absolute', bottom: 4, left: 4 },
});

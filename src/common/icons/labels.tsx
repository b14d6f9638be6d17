import Svg, { Defs, Rect, Text as SvgText } from './svg';

import type { SupportedLanguageCode } from '../../l10n/quillora_text';
import { colors, fontSizes, labelColors } from '../tokens';
import { AccentSvgGradient } from './accent_svg_gradient';

interface LabelArtwork {
  readonly text: string;
  /** Width over height of the artwork; the label's width follows from its height. */
  readonly aspect: number;
  readonly fill: 'accent' | string;
  readonly fontSize: number;
}

// Drawn on a 20-high canvas; each label is scaled to the height it is shown at.
function Label({ artwork, height, testID }: { artwork: LabelArtwork; height: number; testID: string }) {
  const width = 20 * artwork.aspect;
  const gradientId = `${testID}-fill`;
  return (
    <Svg width={height * artwork.aspect} height={height} viewBox={`0 0 ${width} 20`} testID={testID}>
      {artwork.fill === 'accent' && (
        <Defs>
          <AccentSvgGradient id={gradientId} />
        </Defs>
      )}
      <Rect
        x="0"
        y="0"
        width={width}
        height="20"
        rx="3"
        fill={artwork.fill === 'accent' ? `url(#${gradientId})` : artwork.fill}
      />
      <SvgText
        x={width / 2}
        y="14"
        fontSize={artwork.fontSize}
        fontWeight="700"
        fill={colors.mark}
        textAnchor="middle"
      >
        {artwork.text}
      </SvgText>
    </Svg>
  );
}

const exclusive: LabelArtwork = { text: 'EXCLUSIVE', aspect: 3.4, fill: labelColors.exclusive, fontSize: fontSizes.caption };

const firstRelease: Readonly<Record<SupportedLanguageCode, LabelArtwork>> = {
  ko: { text: '최초공개', aspect: 2.6, fill: 'accent', fontSize: fontSizes.footnote },
  ja: { text: '初公開', aspect: 2.2, fill: 'accent', fontSize: fontSizes.footnote },
  en: { text: 'FIRST RELEASE', aspect: 4.4, fill: 'accent', fontSize: fontSizes.caption },
};

const preview: Readonly<Record<SupportedLanguageCode, LabelArtwork>> = {
  ko: { text: '3화 무료', aspect: 2.8, fill: labelColors.preview, fontSize: fontSizes.footnote },
  ja: { text: '3話無料', aspect: 2.8, fill: labelColors.preview, fontSize: fontSizes.footnote },
  en: { text: 'PREVIEW', aspect: 3.0, fill: labelColors.preview, fontSize: fontSizes.caption },
};

export function ExclusiveLabel({ height }: { height: number }) {
  return <Label artwork={exclusive} height={height} testID="label-exclusive" />;
}

export function FirstReleaseLabel({ height, languageCode }: { height: number; languageCode: SupportedLanguageCode }) {
  return <Label artwork={firstRelease[languageCode]} height={height} testID={`label-first-release-${languageCode}`} />;
}

export function PreviewLabel({ height, languageCode }: { height: number; languageCode: SupportedLanguageCode }) {
  return <Label artwork={preview[languageCode]} height={height} testID={`label-preview-${languageCode}`} />;
}

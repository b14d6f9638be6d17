import Svg, { Circle, Path, Rect } from '../../common/icons/svg';

import { colors } from '../../common/tokens';

/** The heart of the heart buttons and of a flying heart. */
export function HeartIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-heart">
      <Path
        d="M12 21s-7.5-4.6-9.6-9.2C1 8.7 2.9 5 6.4 5c2.1 0 3.6 1.2 4.6 2.6h2C14 6.2 15.5 5 17.6 5 21.1 5 23 8.7 21.6 11.8 19.5 16.4 12 21 12 21z"
        fill={colors.heart}
      />
    </Svg>
  );
}

export function CommentIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-comment">
      <Path d="M4 5h16v11H9l-5 4V5z" stroke={colors.dimText} strokeWidth="2" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The translate mark: an "A" and a character with an arrow between them. */
export function TranslateIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-translate">
      <Path d="M3 5h9M7.5 3v2M5 5c1 4 4 7 7 8M10 5c-1 4-4 7-7 8" stroke={colors.dimText} strokeWidth="1.6" fill="none" />
      <Path d="M13 21l4-10 4 10M14.5 17.5h5" stroke={colors.dimText} strokeWidth="1.6" fill="none" />
    </Svg>
  );
}

/** Over a detail view's grid: the pictures open in the gallery. */
export function GalleryMarkIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon-gallery">
      <Rect x="3" y="6" width="14" height="14" rx="2" stroke={colors.mark} strokeWidth="1.8" fill={colors.halfShade} />
      <Path d="M7 3h12a2 2 0 0 1 2 2v12" stroke={colors.mark} strokeWidth="1.8" fill="none" />
    </Svg>
  );
}

/** The floating write button. */
export function WriteButtonIcon({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" testID="icon-write">
      <Circle cx="28" cy="28" r="27" fill={colors.accentEnd} />
      <Path d="M19 37l2-7 12-12 5 5-12 12-7 2z" stroke={colors.mark} strokeWidth="2" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

import Svg, { Circle, Path, Rect } from '../../common/icons/svg';

import { colors } from '../../common/tokens';

interface IconProps {
  readonly size?: number;
  readonly color?: string;
}

/** The bookmark ribbon, filled when the work is bookmarked. */
export function BookmarkIcon({ on, size = 18 }: IconProps & { on: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={on ? 'icon-book-on' : 'icon-book-off'}>
      <Path
        d="M6 3h12v18l-6-4.5L6 21z"
        stroke={on ? colors.tabLine : colors.mark}
        strokeWidth="1.8"
        strokeLinejoin="round"
        fill={on ? colors.tabLine : 'none'}
      />
    </Svg>
  );
}

export function DetailIcon({ size = 18, color = colors.mark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-detail">
      <Rect x="4" y="3" width="16" height="18" rx="2" stroke={color} strokeWidth="1.8" fill="none" />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

export function ShareIcon({ size = 18, color = colors.mark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-share">
      <Circle cx="18" cy="5" r="2.5" stroke={color} strokeWidth="1.8" fill="none" />
      <Circle cx="6" cy="12" r="2.5" stroke={color} strokeWidth="1.8" fill="none" />
      <Circle cx="18" cy="19" r="2.5" stroke={color} strokeWidth="1.8" fill="none" />
      <Path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" stroke={color} strokeWidth="1.8" />
    </Svg>
  );
}

export function UseInfoIcon({ size = 18, color = colors.mark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-useinfo">
      <Circle cx="12" cy="12" r="9" stroke={color} strokeWidth="1.8" fill="none" />
      <Path d="M12 11v6M12 7.5v.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

export function SortArrowIcon({ size = 22, color = colors.mark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-sort">
      <Path d="M8 4v16M4 8l4-4 4 4M16 20V4M12 16l4 4 4-4" stroke={color} strokeWidth="1.8" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The lock over an episode that must be bought (42 by 60). */
export function LockIcon() {
  return (
    <Svg width={42} height={60} viewBox="0 0 42 60" testID="icon-lock">
      <Path d="M12 26v-7a9 9 0 0 1 18 0v7" stroke={colors.mark} strokeWidth="3" fill="none" />
      <Rect x="7" y="26" width="28" height="22" rx="3" fill={colors.mark} />
      <Circle cx="21" cy="37" r="3" fill={colors.ink} />
    </Svg>
  );
}

/** The play mark of an episode by kind (60 by 60). */
export function PlayKindIcon({ kind }: { kind: 'btn_play' | 'play_webtoon' | 'play_audio' }) {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60" testID={`icon-${kind}`}>
      <Circle cx="30" cy="30" r="26" fill={colors.shade} stroke={colors.mark} strokeWidth="2" />
      {kind === 'btn_play' && <Path d="M24 18l18 12-18 12z" fill={colors.mark} />}
      {kind === 'play_webtoon' && (
        <Path d="M21 17h18v26H21zM25 23h10M25 29h10M25 35h6" stroke={colors.mark} strokeWidth="2.4" fill="none" />
      )}
      {kind === 'play_audio' && (
        <Path d="M26 38V20l14-3v18M26 38a4 4 0 1 1-4-4 4 4 0 0 1 4 4zM40 35a4 4 0 1 1-4-4 4 4 0 0 1 4 4z" stroke={colors.mark} strokeWidth="2.4" fill="none" />
      )}
    </Svg>
  );
}

/** The sharp-cornered play arrow over a trailer. */
export function TrailerPlayIcon({ size = 60 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-trailer-play">
      <Path d="M8 5v14l11-7z" fill={colors.mark} />
    </Svg>
  );
}

/** The cube of a price (13 high). */
export function CubeIcon({ size = 13 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-cube">
      <Path d="M12 2l9 5v10l-9 5-9-5V7z" fill={colors.accentStart} />
      <Path d="M12 12l9-5M12 12L3 7M12 12v10" stroke={colors.mark} strokeWidth="1.4" />
    </Svg>
  );
}

/** An empty collection (89 by 89): a box for purchases, a ribbon for bookmarks. */
export function EmptyCollectionIcon({ kind }: { kind: 'collection' | 'bookmark' }) {
  return (
    <Svg width={89} height={89} viewBox="0 0 89 89" testID={`icon-${kind}-empty`}>
      <Circle cx="44.5" cy="44.5" r="42" stroke={colors.inactive} strokeWidth="2" fill="none" />
      {kind === 'collection' ? (
        <Path d="M26 34h37v26H26zM26 34l6-8h25l6 8M38 44h13" stroke={colors.dimText} strokeWidth="2.5" fill="none" strokeLinejoin="round" />
      ) : (
        <Path d="M32 24h25v40l-12.5-9L32 64z" stroke={colors.dimText} strokeWidth="2.5" fill="none" strokeLinejoin="round" />
      )}
    </Svg>
  );
}

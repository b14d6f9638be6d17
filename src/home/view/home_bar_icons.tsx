import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../../common/icons/svg';

import { colors } from '../../common/tokens';

interface IconProps {
  readonly size?: number;
  readonly color?: string;
}

/** The small quill of the app bar, 19 by 25. */
export function HomeLogoIcon({ color = colors.mark }: { color?: string }) {
  return (
    <Svg width={19} height={25} viewBox="0 0 19 25" testID="icon-home-logo">
      <Path d="M2 24 C4 15 8 6 18 1 C17 8 13 14 7 18 L10 14 C7 16 5 19 3.5 22 Z" fill={color} />
      <Path d="M2 24 L14 6" stroke={colors.background} strokeWidth={1} strokeLinecap="round" opacity={0.5} />
    </Svg>
  );
}

export function SearchIcon({ size = 21, color = colors.mark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 21 21" testID="icon-search">
      <Circle cx={9} cy={9} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M14 14 L19 19" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function LanguageIcon({ size = 21, color = colors.mark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 21 21" testID="icon-lang">
      <Circle cx={10.5} cy={10.5} r={8.5} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M2 10.5 H19" stroke={color} strokeWidth={1.4} />
      <Path
        d="M10.5 2 C7.5 5 7.5 16 10.5 19 C13.5 16 13.5 5 10.5 2 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.4}
      />
    </Svg>
  );
}

export function CommunityIcon({ size = 24, color = colors.dimText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-community">
      <Path
        d="M3 5 H15 A2 2 0 0 1 17 7 V13 A2 2 0 0 1 15 15 H8 L4 18 V15 H3 A2 2 0 0 1 1 13 V7 A2 2 0 0 1 3 5 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M19 9 H21 A2 2 0 0 1 23 11 V17 A2 2 0 0 1 21 19 V21 L18 19 H12 A2 2 0 0 1 10 17" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** Drawn in its own two greys unless a colour is given (the active tab's cyan). */
export function CollectionIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-collection">
      <Rect x={6} y={2} width={14} height={17} rx={2} fill="none" stroke={color ?? colors.inactive} strokeWidth={1.6} />
      <Rect x={3} y={5} width={14} height={17} rx={2} fill={colors.background} stroke={color ?? colors.dimText} strokeWidth={1.6} />
      <Path d="M8 10 L13 13.5 L8 17 Z" fill={color ?? colors.dimText} />
    </Svg>
  );
}

const blueStart = colors.highlight;
const blueEnd = colors.accentStart;

/** The product mark on the centre button. */
export function BottomLogoIcon({ size = 26 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" testID="icon-bottom-logo">
      <Defs>
        <LinearGradient id="bottomLogoBlue" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={blueEnd} />
          <Stop offset="1" stopColor={blueStart} />
        </LinearGradient>
      </Defs>
      <Path d="M4 24 C7 14 11 6 23 2 C22 10 17 16 10 19 L13 15 C10 17 7 20 5.5 23 Z" fill="url(#bottomLogoBlue)" />
    </Svg>
  );
}

export function HomeVodIcon({ size = 24, color = blueStart }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-home-vod">
      <Rect x={2} y={4} width={20} height={16} rx={3} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M10 8.5 L15.5 12 L10 15.5 Z" fill={color} />
    </Svg>
  );
}

export function HomeWebtoonIcon({ size = 24, color = blueStart }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-home-webtoon">
      <Rect x={4} y={2} width={16} height={9} rx={1.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Rect x={4} y={13} width={16} height={9} rx={1.5} fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

export function HomeAudioIcon({ size = 24, color = blueStart }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-home-audio">
      <Path d="M4 15 V12 A8 8 0 0 1 20 12 V15" fill="none" stroke={color} strokeWidth={1.8} />
      <Rect x={3} y={14} width={4.5} height={7} rx={1.5} fill={color} />
      <Rect x={16.5} y={14} width={4.5} height={7} rx={1.5} fill={color} />
    </Svg>
  );
}

export function CloseIcon({ size = 20, color = blueStart }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="icon-close">
      <Path d="M4 4 L16 16 M16 4 L4 16" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export const homeBlue = blueStart;

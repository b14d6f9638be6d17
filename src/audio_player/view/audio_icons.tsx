import Svg, { Circle, Path, Rect, Text as SvgText } from '../../common/icons/svg';

import { colors } from '../../common/tokens';

interface IconProps {
  readonly size?: number;
  readonly color?: string;
}

/** A circular arrow with "10" inside; `forward` turns it clockwise. */
function TenSecondsIcon({ size, color, forward, testID }: Required<IconProps> & { forward: boolean; testID: string }) {
  // An open circle from the top, the arrowhead at its start.
  const arc = forward ? 'M12 4a8 8 0 1 1-8 8' : 'M12 4a8 8 0 1 0 8 8';
  const head = forward ? 'M9 1.5 12 4 9 6.5' : 'M15 1.5 12 4l3 2.5';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={arc} stroke={color} strokeWidth="1.8" fill="none" strokeLinecap="round" />
      <Path d={head} stroke={color} strokeWidth="1.8" fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <SvgText x="12" y="15" fontSize="7" fontWeight="bold" fill={color} textAnchor="middle">
        10
      </SvgText>
    </Svg>
  );
}

export function ReplayTenIcon({ size = 32, color = colors.mark }: IconProps) {
  return <TenSecondsIcon size={size} color={color} forward={false} testID="icon-replay-10" />;
}

export function ForwardTenIcon({ size = 32, color = colors.mark }: IconProps) {
  return <TenSecondsIcon size={size} color={color} forward testID="icon-forward-10" />;
}

/** A filled disc with the play triangle cut out of it. */
export function PlayCircleIcon({ size = 100, color = colors.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-play-circle">
      <Circle cx="12" cy="12" r="10" fill={color} />
      <Path d="M10 8.3v7.4a.6.6 0 0 0 .9.5l5.6-3.7a.6.6 0 0 0 0-1L10.9 7.8a.6.6 0 0 0-.9.5z" fill={colors.background} />
    </Svg>
  );
}

/** A filled disc with the two pause bars cut out of it. */
export function PauseCircleIcon({ size = 100, color = colors.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-pause-circle">
      <Circle cx="12" cy="12" r="10" fill={color} />
      <Rect x="8.6" y="8" width="2.2" height="8" rx="1" fill={colors.background} />
      <Rect x="13.2" y="8" width="2.2" height="8" rx="1" fill={colors.background} />
    </Svg>
  );
}

/** A dashed ring round a small play triangle: the playback speed. */
export function SlowMotionIcon({ size = 24, color = colors.mark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-slow-motion">
      <Circle cx="12" cy="12" r="9" stroke={color} strokeWidth="1.8" strokeDasharray="3 2.2" fill="none" />
      <Path d="M10 8.5v7l5.5-3.5z" fill={color} />
    </Svg>
  );
}

/** "CC" in a rounded frame: the lyric languages. */
export function ClosedCaptionIcon({ size = 24, color = colors.mark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-closed-caption">
      <Rect x="2.5" y="5" width="19" height="14" rx="2.5" stroke={color} strokeWidth="1.8" fill="none" />
      <Path
        d="M10.5 10.2a2 2 0 1 0 0 3.6M17.5 10.2a2 2 0 1 0 0 3.6"
        stroke={color}
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Lines of text: the lyrics over the whole page. */
export function LyricLinesIcon({ size = 24, color = colors.dimText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-lyric-lines">
      <Path d="M4 6h16M4 10h16M4 14h16M4 18h10" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

/** The check of the chosen row in a sheet. */
export function CheckIcon({ size = 20, color = colors.mark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-check">
      <Path d="M5 12.5 10 17.5 19 7" stroke={color} strokeWidth="2.2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

import Svg, { Circle, Path, Rect } from './svg';

// The marks of the member's own screens, drawn by the app itself.

import { colors } from '../tokens';

interface IconProps {
  readonly size?: number;
  readonly color?: string;
}

export function CameraIcon({ size = 14, color = colors.mark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h3.5L9 5h6l1.5 2H20a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
      <Circle cx="12" cy="13" r="3.5" fill="none" stroke={color} strokeWidth="1.8" />
    </Svg>
  );
}

export function PencilIcon({ size = 14, color = colors.mark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20l1-4L16 5l3 3L8 19l-4 1z" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
      <Path d="M14 7l3 3" stroke={color} strokeWidth="1.8" />
    </Svg>
  );
}

export function CheckIcon({ size = 14, color = colors.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
      <Path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ProfileIcon({ size = 30, color = colors.dimText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="8.5" r="4" fill={color} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
    </Svg>
  );
}

export function CubeIcon({ size = 16, color = colors.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2l9 5v10l-9 5-9-5V7z" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
      <Path d="M3 7l9 5 9-5M12 12v10" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
    </Svg>
  );
}

export function CloseIcon({ size = 20, color = colors.mark }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

export function TickBox({ ticked, size = 20 }: { ticked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={ticked ? 'tick-box-ticked' : 'tick-box-empty'}>
      <Rect x="2" y="2" width="20" height="20" rx="4" fill={ticked ? colors.accentEnd : 'none'} stroke={ticked ? colors.accentEnd : colors.dimText} strokeWidth="2" />
      {ticked ? <Path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke={colors.mark} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" /> : null}
    </Svg>
  );
}

/** The mark of the verification dialogs. */
export function ShieldIcon({ size = 56, color = colors.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5z" fill="none" stroke={color} strokeWidth="1.6" strokeLinejoin="round" />
      <Path d="M8 12l3 3 5-6" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

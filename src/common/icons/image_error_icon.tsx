import Svg, { Circle, Path, Rect } from './svg';

import { colors } from '../tokens';

/** Stands in for an image that could not be loaded. */
export function ImageErrorIcon({ size = 24, color = colors.dimText }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-image-error">
      <Rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke={color} strokeWidth="1.5" />
      <Circle cx="9" cy="9.5" r="1.6" fill={color} />
      <Path d="M4 17l5-5 3.5 3.5L15 13l5 5" fill="none" stroke={color} strokeWidth="1.5" strokeLinejoin="round" />
      <Path d="M4 4l16 16" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </Svg>
  );
}

import Svg, { Path } from './svg';

import { colors } from '../tokens';

/** The back arrow of a title bar. */
export function BackIcon({ size = 22, color = colors.mark }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-back">
      <Path d="M15 4 7 12l8 8" stroke={color} strokeWidth="2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

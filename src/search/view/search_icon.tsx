import Svg, { Circle, Path } from '../../common/icons/svg';

import { colors } from '../../common/tokens';

/** The magnifier at the start of the title field. */
export function SearchIcon({ size = 18, color = colors.noteText }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-search">
      <Circle cx="10.5" cy="10.5" r="6.5" stroke={color} strokeWidth="2" fill="none" />
      <Path d="M15.5 15.5L20 20" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

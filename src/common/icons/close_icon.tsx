import Svg, { Path } from './svg';

import { colors } from '../tokens';

/** A thin cross: closes a layer, a page or an entry. */
export function CloseIcon({ size = 20, color = colors.mark }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-close">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

import Svg, { Path } from './svg';

import { colors } from '../tokens';

export function PlusIcon({ size = 24, color = colors.mark }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-plus">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

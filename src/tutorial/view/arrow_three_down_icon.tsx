import Svg, { Path } from '../../common/icons/svg';

import { colors } from '../../common/tokens';

/** Three stacked chevrons pointing down, each fainter than the one below it: "there is more below". */
export function ArrowThreeDownIcon({ size = 20, color = colors.mark }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size * 1.2} viewBox="0 0 20 24" testID="icon-arrow-three-down">
      {[0, 7, 14].map((top, index) => (
        <Path
          key={top}
          d={`M3 ${top + 3}l7 6 7-6`}
          stroke={color}
          strokeOpacity={0.4 + index * 0.3}
          strokeWidth="2.2"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

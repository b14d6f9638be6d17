import Svg, { Circle, Path } from '../../common/icons/svg';

import { colors } from '../../common/tokens';

/** The send mark of the comment input: a paper plane in the accent blue. */
export function ReplySendIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-reply-send">
      <Path d="M3 11.5 21 3l-6.5 18-3-7.5L3 11.5Z" fill={colors.highlight} />
    </Svg>
  );
}

/** The menu mark of a reply row: three dots in a row. */
export function ReplyMenuIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="icon-reply-menu">
      <Circle cx="3" cy="8" r="1.4" fill={colors.dimText} />
      <Circle cx="8" cy="8" r="1.4" fill={colors.dimText} />
      <Circle cx="13" cy="8" r="1.4" fill={colors.dimText} />
    </Svg>
  );
}

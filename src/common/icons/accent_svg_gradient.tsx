import { LinearGradient, Stop } from './svg';

import { colors } from '../tokens';

/** The accent gradient, corner to corner, for an icon's `<Defs>`; shapes fill or stroke with `url(#id)`. */
export function AccentSvgGradient({ id }: { id: string }) {
  return (
    <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
      <Stop offset="0" stopColor={colors.accentStart} />
      <Stop offset="1" stopColor={colors.accentEnd} />
    </LinearGradient>
  );
}

import Svg, { Circle, Defs, Path } from './svg';

import { colors } from '../tokens';
import { AccentSvgGradient } from './accent_svg_gradient';

/** The notice mark of the error and sign-in-required dialogs. */
export function IconLoginPop({ size = 38 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 38 38" testID="icon-login-pop">
      <Defs>
        <AccentSvgGradient id="iconLoginPopAccent" />
      </Defs>
      <Circle cx="19" cy="19" r="17" fill="none" stroke="url(#iconLoginPopAccent)" strokeWidth="3" />
      <Path d="M19 10.5v10" stroke={colors.mark} strokeWidth="3.2" strokeLinecap="round" />
      <Circle cx="19" cy="27" r="2" fill={colors.mark} />
    </Svg>
  );
}

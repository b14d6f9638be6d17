import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { colors } from '../tokens';

/** The notice mark of the error and sign-in-required dialogs. */
export function IconLoginPop({ size = 38 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 38 38" testID="icon-login-pop">
      <Defs>
        <LinearGradient id="iconLoginPopAccent" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.accentStart} />
          <Stop offset="1" stopColor={colors.accentEnd} />
        </LinearGradient>
      </Defs>
      <Circle cx="19" cy="19" r="17" fill="none" stroke="url(#iconLoginPopAccent)" strokeWidth="3" />
      <Path d="M19 10.5v10" stroke={colors.white} strokeWidth="3.2" strokeLinecap="round" />
      <Circle cx="19" cy="27" r="2" fill={colors.white} />
    </Svg>
  );
}

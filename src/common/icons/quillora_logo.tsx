import Svg, { Defs, G, Path, Text as SvgText } from './svg';

import { colors } from '../tokens';
import { AccentSvgGradient } from './accent_svg_gradient';

const viewWidth = 268;
const viewHeight = 88;

/** The app's logo: a quill drawn on the accent gradient beside the word mark. */
export function QuilloraLogo({ width = 268 }: { width?: number }) {
  return (
    <Svg
      width={width}
      height={(width * viewHeight) / viewWidth}
      viewBox={`0 0 ${viewWidth} ${viewHeight}`}
      preserveAspectRatio="xMidYMid slice"
      testID="quillora-logo"
    >
      <Defs>
        <AccentSvgGradient id="quilloraLogoAccent" />
      </Defs>
      <G>
        {/* The feather, its spine running from the lower left to the upper right. */}
        <Path
          d="M14 78 C22 52 38 24 70 8 C66 30 56 52 34 66 L44 52 C36 58 28 66 22 74 Z"
          fill="url(#quilloraLogoAccent)"
        />
        <Path d="M14 78 L58 22" stroke={colors.mark} strokeWidth="2" strokeLinecap="round" opacity={0.85} />
      </G>
      <SvgText
        x="84"
        y="56"
        fontSize="28"
        fontWeight="700"
        letterSpacing="1"
        fill={colors.mark}
      >
        QUILLORA
      </SvgText>
    </Svg>
  );
}

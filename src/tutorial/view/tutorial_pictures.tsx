/*
 * Draws the tour's three illustrations as vector graphics, each from a width alone. The height
 * follows from the shared aspect, and the viewBox maps the fixed canvas coordinates onto that
 * size, so every number inside a picture is a canvas unit and not a pixel. Shapes paint in the
 * order they are written, later ones covering earlier ones. Gradient ids carry a prefix for their
 * picture, because all three are on one page and ids in inline SVG on the web are shared by the
 * whole document.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop, Text as SvgText } from '../../common/icons/svg';

import { AccentSvgGradient } from '../../common/icons/accent_svg_gradient';
import { artwork, colors } from '../../common/tokens';

// The three pictures of the first-use tour, drawn here so the app carries no artwork files.
// Each is drawn on a 375 × 400 canvas and scaled to the width it is given.

export const tutorialPictureAspect = 375 / 400;

interface PictureProps {
  /**
   * The drawn width in layout units; the caller gives no height.
   */
  readonly width: number;
}

/**
 * A width of 375 gives 400, and 390 gives 416. Any other ratio would leave empty bands, since the
 * viewBox is fitted without distortion.
 */
const heightOf = (width: number) => width / tutorialPictureAspect;

/** Starlight over a city at night: two figures meet under a heart. */
export function TutorialPicture1({ width }: PictureProps) {
  // The order builds the depth: sky, stars, glow, heart, skyline, figures. The last rectangle
  // covers everything from y = 330 down in the page's background colour, so the picture runs into
  // the page without an edge. The glow's gradient has the same centre and radius as its circle and
  // is fully transparent at the rim, so no outline shows. Each star is x, y and radius; its key is
  // made from the position, so two stars must not share one.
  return (
    <Svg width={width} height={heightOf(width)} viewBox="0 0 375 400" testID="tutorial-picture-1">
      <Defs>
        <LinearGradient id="t1-sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={artwork.nightSkyTop} />
          <Stop offset="0.6" stopColor={artwork.nightSkyMiddle} />
          <Stop offset="1" stopColor={colors.background} />
        </LinearGradient>
        <RadialGradient id="t1-glow" cx="187" cy="170" r="120" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={colors.accentStart} stopOpacity="0.55" />
          <Stop offset="1" stopColor={colors.accentStart} stopOpacity="0" />
        </RadialGradient>
        <AccentSvgGradient id="t1-heart" />
      </Defs>
      <Rect x="0" y="0" width="375" height="400" fill="url(#t1-sky)" />
      {[
        [40, 60, 1.5],
        [90, 30, 1],
        [150, 80, 1.2],
        [230, 40, 1.6],
        [300, 70, 1],
        [340, 25, 1.3],
        [60, 130, 1],
        [320, 140, 1.4],
      ].map(([x, y, r]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill={colors.mark} opacity="0.8" />
      ))}
      <Circle cx="187" cy="170" r="120" fill="url(#t1-glow)" />
      <Path
        d="M187 205 C150 178 140 150 160 135 C175 124 187 135 187 147 C187 135 199 124 214 135 C234 150 224 178 187 205 Z"
        fill="url(#t1-heart)"
      />
      {/* The skyline. */}
      <Path
        d="M0 330 L0 280 L30 280 L30 250 L60 250 L60 290 L85 290 L85 230 L120 230 L120 300 L150 300 L150 270 L170 270 L170 310 L205 310 L205 260 L240 260 L240 295 L265 295 L265 240 L300 240 L300 285 L330 285 L330 255 L375 255 L375 330 Z"
        fill={artwork.skyline}
      />
      {/* Two figures facing each other. */}
      <G fill={artwork.silhouette}>
        <Circle cx="150" cy="262" r="14" />
        <Path d="M128 330 C128 296 136 280 150 280 C164 280 172 296 172 330 Z" />
        <Circle cx="225" cy="258" r="15" />
        <Path d="M201 330 C201 294 210 277 225 277 C240 277 249 294 249 330 Z" />
      </G>
      <Rect x="0" y="330" width="375" height="70" fill={colors.background} />
    </Svg>
  );
}

/** A stage under a spotlight with a microphone and a live sign. */
export function TutorialPicture2({ width }: PictureProps) {
  // The stand (190 + 110) and its foot (292 + 8) both end at y = 300, where the stage begins and
  // the beam stops; moving one means moving the others. The beam widens from 35 units at the top
  // to 205 at the stage. The 14 lights run from x = 24 to 349 in steps of 25, and their heights
  // cycle through 350, 362 and 374. Light 4, for example, sits at 124, 362 and, being even, takes
  // the accent's start colour.
  return (
    <Svg width={width} height={heightOf(width)} viewBox="0 0 375 400" testID="tutorial-picture-2">
      <Defs>
        <LinearGradient id="t2-beam" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.mark} stopOpacity="0.5" />
          <Stop offset="1" stopColor={colors.mark} stopOpacity="0.05" />
        </LinearGradient>
        <LinearGradient id="t2-stage" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors.accentEnd} />
          <Stop offset="1" stopColor={colors.accentStart} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="400" fill={artwork.stage} />
      <Path d="M170 0 L205 0 L290 300 L85 300 Z" fill="url(#t2-beam)" />
      <Rect x="40" y="300" width="295" height="18" rx="4" fill="url(#t2-stage)" />
      {/* The microphone on its stand. */}
      <Rect x="183" y="190" width="9" height="110" fill={artwork.microphoneStand} />
      <Rect x="170" y="140" width="35" height="58" rx="17" fill={artwork.microphoneHead} />
      <Path d="M174 160 H201 M174 172 H201" stroke={artwork.microphoneGrille} strokeWidth="3" />
      <Rect x="160" y="292" width="55" height="8" rx="4" fill={artwork.microphoneStand} />
      {/* The live sign. */}
      <Rect x="262" y="40" width="78" height="32" rx="16" fill={artwork.liveRed} />
      <Circle cx="280" cy="56" r="5" fill={colors.mark} />
      <SvgText x="292" y="62" fontSize="16" fontWeight="700" fill={colors.mark}>
        LIVE
      </SvgText>
      {/* The audience's lights. */}
      {Array.from({ length: 14 }, (_, index) => (
        <Circle
          key={index}
          cx={24 + index * 25}
          cy={350 + (index % 3) * 12}
          r="5"
          fill={index % 2 === 0 ? colors.accentStart : colors.accentEnd}
          opacity="0.8"
        />
      ))}
    </Svg>
  );
}

/** A phone with a play button and an "exclusive" ribbon. */
export function TutorialPicture3({ width }: PictureProps) {
  // The progress bar is two rectangles from the same corner, a dim one of 95 and a bright one of
  // 40 over it, so it reads as about 42 percent played. The ribbon comes last to lie across the
  // phone, and at 235 wide it sticks out on both sides of the 151 wide body. Its strip and
  // lettering share one group, so the turn of 12 degrees, which lifts the right end, tilts them
  // together about nearly the strip's centre.
  return (
    <Svg width={width} height={heightOf(width)} viewBox="0 0 375 400" testID="tutorial-picture-3">
      <Defs>
        <AccentSvgGradient id="t3-screen" />
      </Defs>
      <Rect x="0" y="0" width="375" height="400" fill={artwork.phoneBackdrop} />
      <Circle cx="70" cy="90" r="40" fill={colors.accentEnd} opacity="0.25" />
      <Circle cx="320" cy="300" r="55" fill={colors.accentStart} opacity="0.2" />
      <Rect x="112" y="40" width="151" height="300" rx="24" fill={artwork.phoneBody} />
      <Rect x="122" y="62" width="131" height="256" rx="12" fill="url(#t3-screen)" />
      <Circle cx="187" cy="190" r="34" fill={colors.mark} opacity="0.9" />
      <Path d="M177 172 L205 190 L177 208 Z" fill={colors.accentEnd} />
      <Rect x="140" y="280" width="95" height="6" rx="3" fill={colors.mark} opacity="0.5" />
      <Rect x="140" y="280" width="40" height="6" rx="3" fill={colors.mark} />
      <G transform="rotate(-12 187 110)">
        <Rect x="70" y="92" width="235" height="38" rx="6" fill={artwork.liveRed} />
        <SvgText x="187" y="118" fontSize="19" fontWeight="700" fill={colors.mark} textAnchor="middle">
          EXCLUSIVE
        </SvgText>
      </G>
    </Svg>
  );
}

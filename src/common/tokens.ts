/** Colours, gradients, radii and type sizes that screens share, so views name a token, not a hex value. */

import { fallbackFonts } from './font_fallback';

/**
 * The colours behind the roles and groups below, each value once, named by what it is. Neutral
 * greys carry their lightness in percent (`grey54` is #8A8A8A); the cool greys have a touch of
 * blue. Views do not name these: they name a role of `colors` or one of the groups.
 */
const palette = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** Black at no opacity: where a fade ends, so the gradient stays black all the way. */
  clearBlack: 'rgba(0, 0, 0, 0)',

  grey6: '#101010',
  grey7: '#111111',
  grey8: '#141414',
  grey10: '#1A1A1A',
  grey12: '#1E1E1E',
  grey18: '#2D2D2D',
  grey19: '#313131',
  grey21: '#363636',
  grey33: '#545454',
  grey47: '#777777',
  grey51: '#818181',
  grey54: '#8A8A8A',
  grey59: '#979797',
  grey63: '#A1A1A1',
  grey70: '#B3B3B3',
  grey76: '#C1C1C1',
  grey84: '#D7D7D7',
  grey88: '#E0E0E0',
  grey89: '#E2E2E2',
  grey93: '#EDEDED',

  coolGrey8: '#111418',
  coolGrey12: '#1C1E22',
  coolGrey13: '#212325',
  coolGrey14: '#222327',
  slateTeal: '#7BA0A9',

  /** The accent gradient's two ends. */
  skyBlue: '#4EC1F2',
  indigo: '#6468E8',
  cornflower: '#72A9F6',
  brightBlue: '#5BA5FE',
  /** The blue of the phone's own alert buttons. */
  systemBlue: '#0A84FF',
  cyan: '#81E5FF',
  aqua: '#72EFFF',
  violet: '#7332E3',

  rose: '#E8465A',
  red: '#FF5A5A',
  pink: '#FF5C8A',

  black10: 'rgba(0, 0, 0, 0.1)',
  black31: 'rgba(0, 0, 0, 0.31)',
  black40: 'rgba(0, 0, 0, 0.4)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black85: 'rgba(0, 0, 0, 0.85)',
  black99: 'rgba(0, 0, 0, 0.99)',
  white9: 'rgba(255, 255, 255, 0.09)',
  white50: 'rgba(255, 255, 255, 0.5)',
  grey12Alpha96: 'rgba(30, 30, 30, 0.96)',
  grey21Alpha60: 'rgba(54, 54, 54, 0.6)',
  grey51Alpha70: 'rgba(130, 130, 130, 0.698)',
  coolGrey33Alpha65: 'rgba(84, 84, 88, 0.65)',
} as const;

/** What each colour is for. Several roles may share a value; a view names the role it draws. */
export const colors = {
  transparent: palette.transparent,

  // Surfaces, from the page up.
  /** The page behind every screen, and the bars that sit flush on it. */
  background: palette.black,
  /** The account screens' page and bars, a shade above black. */
  surface: palette.grey6,
  /** A post's block on the community boards. */
  card: palette.grey8,
  /** Bars laid over the page: the my page's cube bar, the comment field's bar. */
  panel: palette.grey12,
  /** A quiet face: the snack bar, the speed dialog, a plain button in a dialog, and what stands behind a picture until it loads. */
  subtleSurface: palette.grey18,
  /** Dialog cards, form fields, price labels, the cube pill and the plain buttons on the my page. */
  raisedSurface: palette.grey21,
  /** The bottom sheets. */
  sheet: palette.coolGrey12,
  /** The blank page a webtoon's picture loads onto, and what a white web view shows before its page. */
  paper: palette.white,
  /** What is drawn on `paper`: its spinner, the lock's keyhole. */
  ink: palette.black,

  // Lines.
  /** The thin lines between a board's posts and replies. */
  divider: palette.grey21,
  /** A line that must show on a lighter sheet or a form: the sheets' and the sign-up form's. */
  strongDivider: palette.grey33,
  /** The line under the detail page's header. */
  faintDivider: palette.grey18,
  /** The edge of cards and boxes on the store and account pages. */
  border: palette.grey19,
  /** The edge of an outlined button. */
  outline: palette.grey89,
  /** A faint white edge: tag chips and the episode's cube badge. */
  hairline: palette.white9,

  // Texts and the marks beside them, brightest first.
  text: palette.white,
  /** Icons, spinners, progress and the chosen indicator: what is drawn white but is not text. */
  mark: palette.white,
  /** A picture's spinner, half see-through so the picture shows. */
  faintMark: palette.white50,
  /** Long body text: descriptions, a dialog's body, the titles under thumbnails; the resting page indicator. */
  softText: palette.grey88,
  /** Secondary text: messages, notes, the tabs not chosen. */
  mutedText: palette.grey70,
  /** The labels of form fields and hints, the caption languages of an episode. */
  labelText: palette.grey63,
  /** Small print: the search history with its field's hint and icons, the store's notices. */
  noteText: palette.grey59,
  /** What is said about a thing: dates, counts, placeholders, and the icons beside them. */
  dimText: palette.grey54,
  /** The bottom bar's labels, and the second line of a search that found nothing. */
  faintText: palette.grey47,
  /** What is off or second: a dialog's close button, an inactive button, a seek bar's rest, an unticked mark. */
  inactive: palette.grey33,

  // Accents.
  /** What is active, focused or the app's own: the chosen tab, a field's focus line, links, the verification marks, the player's seek bar. */
  accent: palette.cyan,
  /** The line under a chosen tab, and a mark switched on. */
  tabLine: palette.aqua,
  accentStart: palette.skyBlue,
  accentEnd: palette.indigo,
  /** The chosen item of the home bar and its sheet, and the mentions in the community. */
  highlight: palette.cornflower,
  /** What did not go through: an unfinished order in the histories. */
  danger: palette.red,
  heart: palette.pink,
  /** The content-type chip on thumbnails. */
  chip: palette.slateTeal,

  // Dimmings and fades over the page or a picture.
  /** Behind a dialog or sheet: the page dimmed. */
  barrier: palette.black54,
  /** A lighter dimming, for a dialog over a form that stays readable behind it. */
  lightBarrier: palette.black31,
  /** Behind the pop-up notices, over a grid's last picture: half dimmed. */
  halfShade: palette.black50,
  /** Behind a round icon laid on a picture. */
  shade: palette.black40,
  /** A breath of dark over a thumbnail, so white on it still reads. */
  lightShade: palette.black10,
  /** The artwork darkened behind the audio player. */
  backdrop: palette.black85,
  /** A picture's top fade, and the plate behind a time or a subtitle. */
  fadeTop: palette.black60,
  fadeBottom: palette.black99,
  fadeClear: palette.clearBlack,
} as const;

/** The forced-update dialog, drawn as the phone's own alert. */
export const alertColors = {
  card: palette.grey12Alpha96,
  divider: palette.coolGrey33Alpha65,
  action: palette.systemBlue,
} as const;

/** The labels on thumbnails. */
export const labelColors = {
  exclusive: palette.grey7,
  preview: palette.rose,
} as const;

/** The home page's centre button, its face inside the gradient ring. */
export const homeColors = {
  centreButtonFace: palette.coolGrey8,
} as const;

/** Search: the title field's box and the tag chips, the chosen one as a gradient. */
export const searchColors = {
  field: palette.coolGrey13,
  tag: palette.grey21Alpha60,
  tagSelected: palette.brightBlue,
  tagSelectedEnd: palette.grey51Alpha70,
} as const;

/** The time line of an episode row, under its captions. */
export const episodeColors = {
  time: palette.grey93,
} as const;

/** The store: the shop's rows and notice headings, the country dialog, the product dialog's bars. */
export const storeColors = {
  row: palette.grey10,
  noticeTitle: palette.grey84,
  countryDialog: palette.coolGrey14,
  countryHeading: palette.grey51,
  productBar: palette.grey33,
} as const;

/** Shadows, as the web's box-shadow text that React Native also reads. */
export const shadows = {
  dialog: '0px 4px 16px rgba(0, 0, 0, 0.35)',
  /** A card lifted off the page: the need-sign-in dialog, the forms' dialogs. */
  card: '0px 10px 10px rgba(0, 0, 0, 0.26)',
  /** The product dialog's bars, lit from below. */
  productBar: '0px -1px 9px #313131',
  sheet: '0px 4px 16px rgba(0, 0, 0, 0.5)',
  centreButtonGlow: '0px 0px 12px rgba(114, 169, 246, 0.6)',
} as const;

/** The first-use tour's own colours: its texts, the home-button hint's gradient start, its drawn pictures. */
export const artwork = {
  text: palette.grey76,
  /** Where the home-button hint's gradient starts; it ends on `colors.accentStart`. */
  hintStart: palette.violet,
  nightSkyTop: '#1B1440',
  nightSkyMiddle: '#3B2A7A',
  skyline: '#120C2C',
  silhouette: '#0A0718',
  stage: '#0B0B14',
  microphoneStand: '#3A3A48',
  microphoneHead: '#D8D8E0',
  microphoneGrille: '#9A9AA8',
  liveRed: '#E5364B',
  phoneBackdrop: '#07070C',
  phoneBody: '#1E1E28',
} as const;

/** The lettered profile picture: the default colour, then one colour per key of `profileKeys`. */
export const profileColours = {
  default: '#798486',
  byKey: [
    '#FFB417', '#F6E227', '#E5E71C', '#92C940', '#00B04E', '#02B1A3', '#01AFEB', '#007FDE', '#085CB4', '#B4C5C7',
    '#17D3AE', '#16A09C', '#F1C40F', '#F39C12', '#2ECC71', '#27AE60', '#5DCFCD', '#F6680A', '#3498DB', '#006DB5',
    '#F45242', '#C22546', '#BB6EDA', '#7A1EA0', '#A7C0D0', '#2F5983', '#1B1C38', '#81A0A2', '#606D6F', '#EC87BF',
    '#E350A6', '#F6907D', '#9FAB75', '#C0D864', '#B49255', '#8E1C41',
  ] as readonly string[],
} as const;

export interface LinearGradientToken {
  readonly colors: readonly [string, string, ...string[]];
  readonly locations: readonly [number, number, ...number[]];
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
}

/** The mark of the primary or active action: upper left to lower right. */
export const accentGradient: LinearGradientToken = {
  colors: [colors.accentStart, colors.accentEnd],
  locations: [0, 1],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
};

export const radii = {
  thumb: 4,
  button: 10,
  snackBar: 10,
  dialog: 11,
  field: 10,
  outlinedButton: 5,
  successCard: 45,
  cube: 2,
} as const;

/**
 * The type scale: every text size a view uses is one of these steps. Line heights stay with the
 * views, as they follow each layout rather than the size.
 */
export const fontSizes = {
  micro: 9,
  caption: 10,
  footnote: 11,
  small: 12,
  label: 13,
  body: 14,
  callout: 15,
  title: 16,
  headline: 18,
  heading: 20,
  large: 22,
  larger: 24,
  display: 28,
} as const;

export const fontWeights = {
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
  black: '900',
} as const;

export type FontWeightName = keyof typeof fontWeights;

/**
 * The theme's font, NotoSansKR, bundled with the app: one registered family per weight, as its
 * font files are loaded (see `app_fonts`).
 */
export const fontFamilies: Readonly<Record<FontWeightName, string>> = {
  regular: 'NotoSansKR_400Regular',
  medium: 'NotoSansKR_500Medium',
  semiBold: 'NotoSansKR_600SemiBold',
  bold: 'NotoSansKR_700Bold',
  black: 'NotoSansKR_900Black',
};

/**
 * The font of a text style at one of the theme's weights. The weight is the family itself: a
 * `fontWeight` on top of it would make browsers and Android draw a second, synthetic bold.
 */
export function textFont(weight: FontWeightName = 'regular'): { readonly fontFamily: string } {
  return { fontFamily: fontFamilies[weight] + fallbackFonts };
}

export const spacing = {
  rowGap: 8,
} as const;

/** Image width the service is asked to reduce thumbnails to. */
export const thumbnailRequestWidth = 360;

/** Thumbnail shapes, width over height. */
export const aspectRatios = {
  horizontalItem: 53 / 74,
  gridItem: 173 / 243,
} as const;

/** The lyric reader's colours as 0xAARRGGBB numbers, the form its canvas seam takes. */
export const lyricColors = {
  playing: 0xffffffff,
  other: 0xffeeeeee,
  /** The sung part of the playing line; the same cyan as `colors.accent`. */
  highlight: 0xff81e5ff,
} as const;

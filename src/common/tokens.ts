/** Colours, gradients, radii and type sizes that screens share, so views name a token, not a hex value. */

import { fallbackFonts } from './font_fallback';

// Each value is written once; the names of a role (`background`, `dialogCard`) point at it.
const palette = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  grey100: '#E0E0E0',
  grey300: '#B3B3B3',
  grey500: '#8A8A8A',
  grey700: '#545454',
  grey800: '#363636',
  grey900: '#2D2D2D',
  accentStart: '#4EC1F2',
  accentEnd: '#6468E8',
  /** The home page's own blue: the centre button, the bottom bar's mark, the chosen content type. */
  homeBlue: '#72A9F6',
  /** What is active or focused: the bottom bar's chosen tab, a form field's focus line. */
  activeCyan: '#81E5FF',
} as const;

export const colors = {
  ...palette,
  /** The page background of every screen. */
  background: palette.black,
  dialogCard: palette.grey800,
  dialogCloseButton: palette.grey700,
  /** Behind a dialog or sheet: the page dimmed. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** A lighter dimming, for a dialog over a form that stays readable behind it. */
  lightBarrier: 'rgba(0, 0, 0, 0.31)',
  // Opaque: what lies below would show through its text.
  snackBar: '#2D2D2D',
  chip: '#7BA0A9',
  /** The grey of the first-use tour's texts. */
  tutorialText: '#C1C1C1',
  /** Where the home-button hint's gradient starts; it ends on `accentStart`. */
  hintStart: '#7332E3',
  // Account forms: the field boxes, their labels, the focus line and the inactive bars.
  fieldBox: palette.grey800,
  fieldLabel: '#A1A1A1',
  accentLine: palette.activeCyan,
  nearBlack: '#101010',
  cardBorder: '#313131',
  outline: '#E2E2E2',
  /** The bottom bar's labels, and the tab it shows when active. */
  barLabel: '#777777',
  barActive: palette.activeCyan,
  /** The content-type sheet's card. */
  sheet: '#1C1E22',
  /** The centre button's face inside its gradient ring. */
  centreButtonFace: '#111418',
  /** The forced-update dialog, drawn as the phone's own alert. */
  alertCard: 'rgba(30, 30, 30, 0.96)',
  alertDivider: 'rgba(84, 84, 88, 0.65)',
  alertAction: '#0A84FF',
  /** The labels on thumbnails. */
  exclusiveLabel: '#111111',
  previewLabel: '#E8465A',
  /** Dimmings and fades drawn over pictures. */
  dim10: 'rgba(0, 0, 0, 0.1)',
  /** Behind the pop-up notices: the home page half dimmed. */
  dim50: 'rgba(0, 0, 0, 0.5)',
  fadeTop: 'rgba(0, 0, 0, 0.6)',
  fadeBottom: 'rgba(0, 0, 0, 0.99)',
  clearBlack: 'rgba(0, 0, 0, 0)',
  // The community: the tabs' other labels and their indicator, a post's block, its grey lines,
  // the heart, the cover over a grid's last cell and the thin spinners over pictures.
  tabInactive: '#B2B2B2',
  tabIndicator: '#72EFFF',
  postBlock: '#141414',
  postMeta: palette.grey500,
  heart: '#FF5C8A',
  faintWhite: 'rgba(255, 255, 255, 0.5)',
  // Search: the title field's box, the history's grey, the quoted text of no results, tag chips.
  searchField: '#212325',
  historyGrey: '#979797',
  searchQuote: palette.activeCyan,
  tagChip: 'rgba(54, 54, 54, 0.6)',
  tagChipBorder: 'rgba(255, 255, 255, 0.09)',
  tagSelected: '#5BA5FE',
  tagSelectedEnd: 'rgba(130, 130, 130, 0.698)',
  /** The light blue of the verification marks and the cube balance. */
  accentCyan: palette.activeCyan,
  /** The bars of the account screens (the cube bar of the my page). */
  panel: '#1E1E1E',
  dim40: 'rgba(0, 0, 0, 0.4)',
  /** Episode rows: caption languages, descriptions, time texts, the cube badge. */
  captionLine: '#A2A2A2',
  episodeNote: palette.grey300,
  timeText: '#EDEDED',
  chipDot: palette.grey500,
  // The store: the cube pill, the shop's rows and notices, the order page and the histories.
  cubePill: '#2A2A2A',
  cubeRow: '#1A1A1A',
  priceLabel: palette.grey800,
  noticeTitle: '#D7D7D7',
  noticeText: '#969696',
  productBar: palette.grey700,
  historyRed: '#FF5A5A',
  countryDialog: '#222327',
  countryHeading: '#818181',
  countryLabel: palette.grey300,
  // The audio player: the seek bar and its times, the darkened artwork behind the page, the speed dialog.
  audioAccent: palette.activeCyan,
  audioTrackRest: palette.grey700,
  audioRemaining: palette.grey500,
  audioBackdrop: 'rgba(0, 0, 0, 0.85)',
  audioDialog: palette.grey900,
  audioLyricButton: palette.grey500,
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

/** The colours of the first-use tour's drawn pictures, beyond the shared ones. */
export const artwork = {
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

export const fontSizes = {
  caption: 10,
  small: 12,
  gridTitle: 13,
  body: 14,
  title: 16,
  button: 16,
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
  /** The sung part of the playing line; the same cyan as `activeCyan`. */
  highlight: 0xff81e5ff,
} as const;

/** Colours, gradients, radii and type sizes that screens share, so views name a token, not a hex value. */

export const colors = {
  /** The page background of every screen. */
  background: '#000000',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  accentStart: '#4EC1F2',
  accentEnd: '#6468E8',
  dialogCard: '#363636',
  dialogCloseButton: '#545454',
  snackBar: 'rgba(45, 45, 45, 0.95)',
  chip: '#7BA0A9',
  grey100: '#E0E0E0',
  grey300: '#B3B3B3',
  grey500: '#8A8A8A',
  grey700: '#545454',
  grey800: '#363636',
  grey900: '#2D2D2D',
  thumbPlaceholder: 'transparent',
  /** The grey of the first-use tour's texts. */
  tutorialText: '#C1C1C1',
  /** Where the home-button hint's gradient starts; it ends on `accentStart`. */
  hintStart: '#7332E3',
  // Account forms: the field boxes, their labels, the focus line and the inactive bars.
  fieldBox: '#363636',
  fieldLabel: '#A1A1A1',
  accentLine: '#81E5FF',
  nearBlack: '#101010',
  cardBorder: '#313131',
  outline: '#E2E2E2',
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
} as const;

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

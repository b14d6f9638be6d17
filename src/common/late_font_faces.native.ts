import type { FontWeightName } from './tokens';

// Phones load every weight from the app's own files before the first frame (app_fonts.native.ts).

export function useLateFontFaces(..._weights: readonly FontWeightName[]): void {}

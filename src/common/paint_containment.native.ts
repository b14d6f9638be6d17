import type { ViewStyle } from 'react-native';

/** Phones lay out and paint rows natively: nothing to add. */
export const paintContained: ViewStyle = {};

/** Phones draw only what is on screen anyway: nothing to add. */
export const skippedOffScreen: ViewStyle = {};

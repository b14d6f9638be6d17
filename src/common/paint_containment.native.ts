import type { ViewStyle } from 'react-native';

/** Phones lay out and paint rows natively: nothing to add. */
export const paintContained: ViewStyle = {};

import type { TextStyle } from 'react-native';

/**
 * Takes away the browser's own focus ring, which would draw a box inside the app's own field
 * (the dark account boxes, the rounded search and comment fields). React Native's style types know
 * no `none` here.
 */
export const noFocusRing = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

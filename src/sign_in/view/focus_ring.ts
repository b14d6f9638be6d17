import type { TextStyle } from 'react-native';

/**
 * Takes away the browser's own focus ring, which would sit inside the dark box: the accent line
 * under the box marks the focused field. React Native's style types know no `none` here.
 */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

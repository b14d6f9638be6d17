import type { ViewStyle } from 'react-native';

/**
 * For a row of a long list in the browser: what changes inside it (a picture arriving, a row
 * drawn beside it) is laid out and painted again within the row alone, and an unchanged row's
 * paint is reused as the list scrolls. Style containment is a web style the view types do not name.
 */
export const paintContained = { contain: 'layout paint' } as unknown as ViewStyle;

/**
 * For a row of a long list whose height is given beforehand: while it is away from the screen the
 * browser may leave it unlaid and unpainted, and a row just drawn ahead of the screen costs no
 * layout until a frame needs it. Its size is its given height, so measuring it gives the same
 * answer either way.
 */
export const skippedOffScreen = { contentVisibility: 'auto' } as unknown as ViewStyle;

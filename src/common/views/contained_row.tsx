import { createElement, type ReactNode } from 'react';

import { cssRule, installStyleRules, viewBase } from '../page_style_rules';
import { colors } from '../tokens';

export interface ContainedRowProps {
  readonly children?: ReactNode;
  /** Its height, when known beforehand. */
  readonly height?: number;
  /** Whether the browser may leave it unlaid and unpainted while it is away from the screen. */
  readonly skippedOffScreen?: boolean;
}

const classes = { row: 'quillora-contained-row', skipped: 'quillora-contained-row-skipped' };
const rules = () => [
  // Opaque, so the rows cover the header as they scroll up. What changes inside (a picture
  // arriving, a row drawn beside it) is laid out and painted again within the row alone, and an
  // unchanged row's paint is reused as the list scrolls.
  cssRule(`.${classes.row}`, { ...viewBase, backgroundColor: colors.background, minHeight: 1, contain: 'layout paint' }),
  // Only for a row whose height is given: measuring it gives the same answer either way, and a row
  // just drawn ahead of the screen costs no layout until a frame needs it.
  cssRule(`.${classes.skipped}`, { contentVisibility: 'auto' }),
];

/**
 * A row of a long list in the browser, as the page's own element: the list makes one for every
 * entry it draws.
 */
export function ContainedRow({ children, height, skippedOffScreen = false }: ContainedRowProps) {
  installStyleRules('quillora-contained-row-rules', rules);
  return createElement(
    'div',
    { className: skippedOffScreen ? `${classes.row} ${classes.skipped}` : classes.row, style: height === undefined ? undefined : { height } },
    children,
  );
}

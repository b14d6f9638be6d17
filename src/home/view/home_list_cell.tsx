import { memo } from 'react';

import { sameListCell, type ListCellProps } from '../../common/views/list_cell_equality';
import { MeasuredCell } from '../../common/views/measured_cell';

/**
 * A cell of the home list in the browser: measured as the browser's list cells are, and drawn
 * again only when its entry, place or element changes.
 */
export const HomeListCell = memo(function HomeListCell({ children, onFocusCapture, onLayout, style }: ListCellProps) {
  return (
    <MeasuredCell style={style} onLayout={onLayout} onFocusCapture={onFocusCapture}>
      {children}
    </MeasuredCell>
  );
}, sameListCell);

/**
 * Whether the home list lets its first screen's entries go once scrolled, like any other entry far
 * from the screen. In the browser each font arriving lays out and paints again every entry drawn.
 */
export const letsFirstScreenGo = true;

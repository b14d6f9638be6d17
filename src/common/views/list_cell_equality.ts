import { isValidElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LayoutHandler } from './measured_cell';

/** What a virtualized list gives its `CellRendererComponent`. */
export interface ListCellProps {
  readonly cellKey?: string;
  readonly children?: ReactNode;
  readonly index?: number;
  readonly item?: unknown;
  readonly onFocusCapture?: (event: never) => void;
  readonly onLayout?: LayoutHandler;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * Whether a list cell would draw the same as before: the same entry, place and elements. A list
 * draws every cell again each time its window moves, several times a second while it scrolls, and
 * a cell is costly to rebuild. The focus handler is left out: the list makes it anew each time for
 * the same cell.
 */
export function sameListCell(previous: ListCellProps, next: ListCellProps): boolean {
  return (
    previous.item === next.item &&
    previous.index === next.index &&
    previous.cellKey === next.cellKey &&
    previous.style === next.style &&
    previous.onLayout === next.onLayout &&
    sameElements(previous.children, next.children)
  );
}

/** The same elements with the same props, one by one (a row and its separator, say). */
function sameElements(previous: ReactNode, next: ReactNode): boolean {
  const before = Array.isArray(previous) ? previous : [previous];
  const after = Array.isArray(next) ? next : [next];
  if (before.length !== after.length) return false;
  return before.every((element: ReactNode, i) => {
    const other: ReactNode = after[i];
    if (element === other || (!element && !other)) return true;
    if (!isValidElement(element) || !isValidElement(other)) return false;
    if (element.type !== other.type || element.key !== other.key) return false;
    const props = element.props as Record<string, unknown>;
    const otherProps = other.props as Record<string, unknown>;
    const keys = Object.keys(props);
    return keys.length === Object.keys(otherProps).length && keys.every((key) => Object.is(props[key], otherProps[key]));
  });
}

import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export type LayoutHandler = (event: LayoutChangeEvent) => void;

/** What a list cell takes, on phones and in the browser alike. */
export interface MeasuredCellProps {
  readonly children?: ReactNode;
  readonly onFocusCapture?: (event: never) => void;
  readonly onLayout?: LayoutHandler;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Whether the browser keeps what the cell paints within its box: a batch of new cells then
   * repaints only those, not every cell drawn in the list. Off for content that rises past it.
   * Phones lay out and paint cells natively: nothing to keep in.
   */
  readonly contained?: boolean;
}

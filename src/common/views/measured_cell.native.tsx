import { View } from 'react-native';

import type { MeasuredCellProps } from './measured_cell_props';

export type { LayoutHandler, MeasuredCellProps } from './measured_cell_props';

/** Phones measure a list cell natively, with the view's own layout event. */
export function MeasuredCell({ children, onFocusCapture, onLayout, style }: MeasuredCellProps) {
  return (
    <View style={style} onLayout={onLayout} onFocusCapture={onFocusCapture as never}>
      {children}
    </View>
  );
}

import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export type LayoutHandler = (event: LayoutChangeEvent) => void;

export interface MeasuredCellProps {
  readonly children?: ReactNode;
  readonly onFocusCapture?: (event: never) => void;
  readonly onLayout?: LayoutHandler;
  readonly style?: StyleProp<ViewStyle>;
  /** Phones lay out and paint cells natively: nothing to keep in. */
  readonly contained?: boolean;
}

/** Phones measure a list cell natively, with the view's own layout event. */
export function MeasuredCell({ children, onFocusCapture, onLayout, style }: MeasuredCellProps) {
  return (
    <View style={style} onLayout={onLayout} onFocusCapture={onFocusCapture as never}>
      {children}
    </View>
  );
}

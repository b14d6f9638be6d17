import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface PostCellViewProps {
  readonly children: ReactNode;
  readonly onFocusCapture?: (event: never) => void;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly style: StyleProp<ViewStyle> | undefined;
}

/** A list cell that tells its frame to the list. */
export function PostCellView({ style, onLayout, onFocusCapture, children }: PostCellViewProps) {
  return (
    <View style={style} onLayout={onLayout} onFocusCapture={onFocusCapture as never}>
      {children}
    </View>
  );
}

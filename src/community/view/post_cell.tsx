import { useLayoutEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface PostCellViewProps {
  readonly children: ReactNode;
  readonly onFocusCapture?: (event: never) => void;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly style: StyleProp<ViewStyle> | undefined;
}

type Measured = HTMLElement & { __onCellLayout?: (event: LayoutChangeEvent) => void };

let observer: ResizeObserver | null = null;

/**
 * The browser's cells share one observer that reads each cell's box where the browser reports
 * it, after its layout: the view's own `onLayout` measures every cell in a timer of its own,
 * walking up the page, when the list may have changed again and the read forces a layout.
 */
function cellObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const cell = entry.target as Measured;
        const onLayout = cell.__onCellLayout;
        if (!onLayout || !cell.isConnected) continue;
        // A cell's frame in its list's content, which holds it directly.
        const layout = { x: cell.offsetLeft, y: cell.offsetTop, width: cell.offsetWidth, height: cell.offsetHeight };
        onLayout({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
      }
    });
  }
  return observer;
}

/** A list cell that tells its frame to the list (the browser's form). */
export function PostCellView({ style, onLayout, onFocusCapture, children }: PostCellViewProps) {
  const ref = useRef<ComponentRef<typeof View> | null>(null);
  useLayoutEffect(() => {
    const cell = ref.current as unknown as Measured | null;
    if (cell) cell.__onCellLayout = onLayout;
  }, [onLayout]);
  useLayoutEffect(() => {
    const cell = ref.current as unknown as Measured | null;
    const cells = cellObserver();
    if (!cell || !cells) return undefined;
    cells.observe(cell);
    return () => cells.unobserve(cell);
  }, []);
  return (
    <View ref={ref} style={style} onFocusCapture={onFocusCapture as never}>
      {children}
    </View>
  );
}

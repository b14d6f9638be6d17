import { useLayoutEffect, useRef, type ComponentRef, type Ref } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { cssRule, installStyleRules, viewBase } from '../page_style_rules';
import type { MeasuredCellProps } from './measured_cell_props';
import { setSizeHandler, watchSize } from './page_size_observer';

export type { LayoutHandler, MeasuredCellProps } from './measured_cell_props';

const cellClass = 'quillora-list-cell';
const containedClass = 'quillora-list-cell-contained';
const containment = { contain: 'layout paint' };
const cellRules = () => [cssRule(`.${cellClass}`, viewBase), cssRule(`.${containedClass}`, containment)];

/**
 * The place and size of a cell as a list reads them: whole pixels from its offsets in the list's
 * content, which holds it directly; the same figures the view's own layout event gives.
 */
function cellLayout(node: HTMLElement): { x: number; y: number; width: number; height: number } {
  return { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight };
}

/**
 * A list cell in the browser (a virtualized list's `CellRendererComponent`) that tells the list its
 * frame as the view's layout event would, from the page's one resize observer.
 */
export function MeasuredCell({ children, onFocusCapture, onLayout, style, contained = false }: MeasuredCellProps) {
  const ref = useRef<ComponentRef<typeof View> | null>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    setSizeHandler(
      node,
      onLayout && ((cell) => onLayout({ nativeEvent: { layout: cellLayout(cell), target: cell }, timeStamp: Date.now() } as unknown as LayoutChangeEvent)),
    );
  }, [onLayout]);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    return node ? watchSize(node) : undefined;
  }, []);
  // Without a style of the list's own (a vertical list gives none), the cell is the page's own
  // element, drawn as the library draws a view: a list makes one for every entry it draws.
  if (style === undefined || style === null) {
    installStyleRules('quillora-list-cell-rules', cellRules);
    return (
      <div
        ref={ref as unknown as Ref<HTMLDivElement>}
        className={contained ? `${cellClass} ${containedClass}` : cellClass}
        onFocusCapture={onFocusCapture as never}
      >
        {children}
      </div>
    );
  }
  return (
    <View ref={ref} style={contained ? [style, containment as ViewStyle] : style} onFocusCapture={onFocusCapture as never}>
      {children}
    </View>
  );
}

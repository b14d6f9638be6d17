import { isValidElement, memo, useLayoutEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

type LayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | null = null;

/**
 * The place and size of a cell as the list reads them: whole pixels from its offsets, the same
 * figures the view's own layout event gives.
 */
export function cellLayout(node: HTMLElement): { x: number; y: number; width: number; height: number } {
  return { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight };
}

// Read while the browser hands over the sizes, once it has laid the page out: the view's own
// layout event measures each cell again in a timer of its own, and each such timer forced a
// layout of everything drawn since, one new cell at a time while the list scrolled.
function cellObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const node = entry.target as HTMLElement;
      const handler = handlers.get(node);
      if (handler && node.isConnected) {
        handler({ nativeEvent: { layout: cellLayout(node), target: node }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
      }
    }
  });
  return observer;
}

interface HomeListCellProps {
  readonly cellKey?: string;
  readonly children?: ReactNode;
  readonly index?: number;
  readonly item?: unknown;
  readonly onFocusCapture?: (event: never) => void;
  readonly onLayout?: LayoutHandler;
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A cell of the home list in the browser: told its size as the view's layout event would tell it,
 * and drawn again only when its entry, place or element changes. The list draws every cell again
 * each time its window moves, several times a second while it scrolls. Its focus handler is left
 * out of the comparison: the list makes it anew each time for the same cell.
 */
export const HomeListCell = memo(function HomeListCell({ children, onFocusCapture, onLayout, style }: HomeListCellProps) {
  const ref = useRef<ComponentRef<typeof View> | null>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (onLayout) handlers.set(node, onLayout);
    else handlers.delete(node);
  }, [onLayout]);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const cells = cellObserver();
    cells.observe(node);
    return () => {
      cells.unobserve(node);
      handlers.delete(node);
    };
  }, []);
  return (
    <View ref={ref} style={style} onFocusCapture={onFocusCapture as never}>
      {children}
    </View>
  );
}, sameHomeCell);

export function sameHomeCell(previous: HomeListCellProps, next: HomeListCellProps): boolean {
  return (
    previous.item === next.item &&
    previous.index === next.index &&
    previous.cellKey === next.cellKey &&
    previous.style === next.style &&
    previous.onLayout === next.onLayout &&
    sameElements(previous.children, next.children)
  );
}

/** The same elements with the same props, one by one. */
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

import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

type ContentSizeHandler = (width: number, height: number) => void;

/** The scroll view's host node as react-native-web hands it over, with the content's node on it. */
interface ScrollNode {
  getInnerViewNode?: () => unknown;
}

const handlers = new WeakMap<Element, ContentSizeHandler>();
let observer: ResizeObserver | null = null;

// Read while the browser hands over the sizes, once it has laid the page out: the scroll view's own
// content-size event is the view's layout event, which measures the content again in a timer of
// its own, walking up the page; each such timer forced a layout of every row drawn since, once a
// row while a long list grew.
function contentObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const node = entry.target as HTMLElement;
        const handler = handlers.get(node);
        if (handler && node.isConnected) handler(node.offsetWidth, node.offsetHeight);
      }
    });
  }
  return observer;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A virtualized list's scroll view in the browser that tells the list its content's size (whole
 * pixels, as the layout event gives them) from the page's one resize observer.
 */
function ContentSizedScrollView({ onContentSizeChange, ref, ...props }: ScrollViewProps & { ref?: Ref<unknown> }) {
  const content = useRef<Element | null>(null);
  const setScrollNode = useCallback(
    (node: unknown) => {
      const inner = (node as ScrollNode | null)?.getInnerViewNode?.();
      content.current = inner instanceof Element ? inner : null;
      assignRef(ref, node);
    },
    [ref],
  );
  useLayoutEffect(() => {
    const node = content.current;
    if (!node) return;
    if (onContentSizeChange) handlers.set(node, onContentSizeChange);
    else handlers.delete(node);
  }, [onContentSizeChange]);
  useLayoutEffect(() => {
    const node = content.current;
    const sizes = contentObserver();
    if (!node || !sizes) return undefined;
    sizes.observe(node);
    return () => {
      sizes.unobserve(node);
      handlers.delete(node);
    };
  }, []);
  return <ScrollView {...props} ref={setScrollNode as never} />;
}

/** A virtualized list's `renderScrollComponent`: the scroll view measured by the page's resize observer. */
export function renderListScrollView(props: ScrollViewProps) {
  return <ContentSizedScrollView {...props} />;
}

import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { setSizeHandler, watchSize } from './page_size_observer';

/** The scroll view's host node as react-native-web hands it over, with the content's node on it. */
interface ScrollNode {
  getInnerViewNode?: () => unknown;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A virtualized list's scroll view in the browser that tells the list its content's size from the
 * page's one resize observer: the scroll view's own content-size event is the view's layout event,
 * once a row while a long list grew.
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
    // The content's size, whole pixels, as the layout event gives them.
    setSizeHandler(node, onContentSizeChange && ((sized) => onContentSizeChange(sized.offsetWidth, sized.offsetHeight)));
  }, [onContentSizeChange]);
  useLayoutEffect(() => {
    const node = content.current;
    return node ? watchSize(node) : undefined;
  }, []);
  return <ScrollView {...props} ref={setScrollNode as never} />;
}

/** A virtualized list's `renderScrollComponent`: the scroll view measured by the page's resize observer. */
export function renderListScrollView(props: ScrollViewProps) {
  return <ContentSizedScrollView {...props} />;
}

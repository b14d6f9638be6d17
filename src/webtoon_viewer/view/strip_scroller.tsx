import { useEffect, useImperativeHandle, useRef, type ComponentRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface StripScrollerHandle {
  /** Moves the strip to `y` at once. */
  readonly scrollTo: (y: number) => void;
}

export interface StripScrollerProps {
  readonly ref: Ref<StripScrollerHandle>;
  readonly onViewportHeight: (height: number) => void;
  readonly onContentHeight: (height: number) => void;
  readonly onOffset: (y: number) => void;
  readonly children: ReactNode;
}

/**
 * On the web the strip is the page's own scrolling box, its offset read by a passive listener of
 * its own. A scroll view's scroll events go through React's and the scroll responder's handlers,
 * with a timer set and cleared, at every frame of a scroll: that was most of the strip's script.
 */
export function StripScroller({ ref, onViewportHeight, onContentHeight, onOffset, children }: StripScrollerProps) {
  const box = useRef<ComponentRef<typeof View> | null>(null);
  // A view is its own element on the web.
  const element = () => box.current as unknown as HTMLElement | null;
  useImperativeHandle(ref, () => ({ scrollTo: (y: number) => element()?.scrollTo({ top: y, behavior: 'instant' }) }), []);
  const report = useRef(onOffset);
  useEffect(() => {
    report.current = onOffset;
  });
  useEffect(() => {
    const node = element();
    if (!node) return;
    const onScroll = () => report.current(node.scrollTop);
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => node.removeEventListener('scroll', onScroll);
  }, []);
  return (
    <View ref={box} style={styles.box} onLayout={(event) => onViewportHeight(event.nativeEvent.layout.height)} testID="webtoon-strip">
      <View onLayout={(event) => onContentHeight(event.nativeEvent.layout.height)}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As a vertical scroll view draws on the web: its own layer, scrolling only up and down.
  // (The overflow of each axis is a web style the style types do not list.)
  box: { flexGrow: 1, flexShrink: 1, flexDirection: 'column', overflowX: 'hidden', overflowY: 'auto', transform: 'translateZ(0)' } as ViewStyle,
});

import { useImperativeHandle, useRef } from 'react';
import { ScrollView, type ScrollViewInstance } from 'react-native';

import type { StripScrollerProps } from './strip_scroller';

/** On phones the strip is a scroll view, its offset reported as it scrolls. */
export function StripScroller({ ref, onViewportHeight, onContentHeight, onOffset, children }: StripScrollerProps) {
  const scroll = useRef<ScrollViewInstance | null>(null);
  useImperativeHandle(ref, () => ({ scrollTo: (y: number) => scroll.current?.scrollTo({ y, animated: false }) }), []);
  return (
    <ScrollView
      ref={scroll}
      onLayout={(event) => onViewportHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => onContentHeight(height)}
      onScroll={(event) => onOffset(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={32}
      indicatorStyle="white"
      testID="webtoon-strip"
    >
      {children}
    </ScrollView>
  );
}

export type { StripScrollerHandle, StripScrollerProps } from './strip_scroller';

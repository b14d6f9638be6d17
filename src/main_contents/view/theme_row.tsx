import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import { HorizontalThemeContentList } from '../../content_detail/view/horizontal_theme_content_list';
import { navigator } from '../../kit/navigation';
import type { ThemeContents } from '../../repository/model/theme_contents';
import { ThemeContentsPage } from '../../theme_contents/view/theme_contents_page';

/** A row shows at most this many works; a larger theme is listed whole on its own page. */
export const themeRowLimit = 10;

/** Works a row draws in its first frame (about what a phone shows of it), then this many a frame more. */
const firstDrawn = 4;
const drawnAFrame = 3;

/**
 * How many of `total` works to draw: a few at first, the rest over the next frames. A row comes
 * into view while the home scrolls, and drawing all its works at once takes longer than a frame.
 */
function useDrawnCount(total: number): number {
  const [drawn, setDrawn] = useState(firstDrawn);
  useEffect(() => {
    if (drawn >= total) return undefined;
    const frame = requestAnimationFrame(() => setDrawn((count) => count + drawnAFrame));
    return () => cancelAnimationFrame(frame);
  }, [drawn, total]);
  return Math.min(drawn, total);
}

/** One theme as a horizontal row, with the add button to its page when it holds more than the row shows. */
export const ThemeRow = memo(function ThemeRow({ theme }: { theme: ThemeContents }) {
  const more = theme.size > themeRowLimit;
  const drawn = useDrawnCount(Math.min(theme.contents.length, themeRowLimit));
  // A theme without works takes no space, not even its title or the gap after it.
  if (theme.contents.length === 0) return null;
  return (
    <View testID={`theme-row-${theme.id}`}>
      <HorizontalThemeContentList
        title={theme.name}
        contents={theme.contents}
        itemCount={drawn}
        showMore={more ? () => void navigator.push(ThemeContentsPage.route(theme.id, { title: theme.name })) : undefined}
      />
      <View style={{ height: 4 }} />
    </View>
  );
});

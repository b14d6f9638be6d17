import { memo } from 'react';

import { HorizontalThemeContentList } from '../../content_detail/view/horizontal_theme_content_list';
import { navigator } from '../../kit/navigation';
import type { ThemeContents } from '../../repository/model/theme_contents';
import { ThemeContentsPage } from '../../theme_contents/view/theme_contents_page';

/** A row shows at most this many works; a larger theme is listed whole on its own page. */
export const themeRowLimit = 10;

/** One theme as a horizontal row, with the add button to its page when it holds more than the row shows. */
export const ThemeRow = memo(function ThemeRow({ theme }: { theme: ThemeContents }) {
  // A theme without works takes no space, not even its title or the gap after it.
  if (theme.contents.length === 0) return null;
  const more = theme.size > themeRowLimit;
  return (
    <HorizontalThemeContentList
      testID={`theme-row-${theme.id}`}
      title={theme.name}
      contents={theme.contents}
      itemCount={more ? themeRowLimit : undefined}
      showMore={more ? () => void navigator.push(ThemeContentsPage.route(theme.id, { title: theme.name })) : undefined}
    />
  );
});

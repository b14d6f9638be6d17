import type { ThemeContent } from '../../repository/model/theme_contents';
import { itemWidthShare } from './horizontal_theme_content_item_size';

/** How many works of a row the screen shows before it is scrolled sideways. */
export const itemsOnScreen = Math.ceil(1 / itemWidthShare);

export interface HorizontalThemeContentListProps {
  /** The row's box, with its gap below. */
  readonly testID?: string;
  readonly title: string;
  readonly contents: readonly ThemeContent[];
  /** Shows at most this many entries; all when absent. */
  readonly itemCount?: number;
  /** With it, a "+" at the title's end runs it. */
  readonly showMore?: () => void;
}

/** The works a row draws. */
export function shownWorks(contents: readonly ThemeContent[], itemCount: number | undefined): readonly ThemeContent[] {
  return itemCount === undefined ? contents : contents.slice(0, Math.max(0, itemCount));
}

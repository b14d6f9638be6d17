import type { ScrollViewProps, ViewStyle } from 'react-native';

import { renderListScrollView } from '../../common/views/list_scroll_view';

/**
 * The post list's content in the browser: its posts stacked as blocks, not as the library's flex
 * column. Every change in a post (a picture's spinner gone, a post let go above the screen) lays
 * the whole column out again, and a flex column lays out each of its posts anew, several times
 * what a block stack costs. The posts fill the width and keep no margins, so nothing moves.
 */
export const postListContentStyle = { display: 'block' } as unknown as ViewStyle;

/** Its scroll view, told the content's size by the page's resize observer. */
export const renderPostListScrollView: ((props: ScrollViewProps) => React.ReactElement) | undefined = renderListScrollView;

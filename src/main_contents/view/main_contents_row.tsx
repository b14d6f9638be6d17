import { createElement, memo } from 'react';

import { cssRule, installStyleRules, viewBase } from '../../common/page_style_rules';
import { MainContentItem } from './main_content_item';
import { columnGap, rowGap, sameRow, sideMargin, type MainContentsRowProps } from './main_contents_row_parts';

// The row and its two columns as react-native-web draws their views, written out: the grid draws
// a new row at a time while it scrolls.
const classes = { row: 'quillora-grid-row', gap: 'quillora-grid-row-gap', column: 'quillora-grid-column', second: 'quillora-grid-column-second' };
const rules = () => [
  cssRule(`.${classes.row}`, { ...viewBase, flexDirection: 'row', marginLeft: sideMargin, marginRight: sideMargin }),
  cssRule(`.${classes.row}.${classes.gap}`, { marginTop: rowGap }),
  cssRule(`.${classes.column}`, { ...viewBase, flex: '1 1 0%' }),
  cssRule(`.${classes.column}.${classes.second}`, { marginLeft: columnGap }),
];

/** One row of the grid of works in the browser, as the page's own elements. */
export const MainContentsRow = memo(function MainContentsRow({ works, first }: MainContentsRowProps) {
  installStyleRules('quillora-grid-row-rules', rules);
  return createElement(
    'div',
    { className: first ? classes.row : `${classes.row} ${classes.gap}`, 'data-testid': 'main-contents-row' },
    [0, 1].map((column) =>
      createElement(
        'div',
        { key: column, className: column === 1 ? `${classes.column} ${classes.second}` : classes.column },
        works[column] && <MainContentItem content={works[column]} />,
      ),
    ),
  );
}, sameRow);

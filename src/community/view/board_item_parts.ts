import { fontSizes } from '../../common/tokens';
import type { Board } from '../../repository/model/board';

/** What a list post takes, on phones and in the browser alike. */
export interface BoardItemProps {
  readonly board: Board;
}

export const maxLines = 4;
export const lineHeight = 20;
export const itemPadding = 8;
export const markSize = 18;
export const markPadding = 8;
/** The gaps above and below a post's footer. */
export const footerGapTop = 14;
export const footerGapBottom = 10;

/**
 * How much narrower than the screen a list post's text is: the post's padding and the translate
 * mark beside the text. The list is as wide as the screen, so the text's width is known before it
 * is laid out, and no post measures itself (a second render of every post as it scrolls in).
 */
export const listTextInset = 2 * itemPadding + markSize + 2 * markPadding;

/**
 * Whether `text` needs more than four lines at `width`: wide (CJK) characters take a full em,
 * others about half. Reckoned, since the web reports no line metrics.
 */
export function exceedsLines(text: string, width: number, fontSize = fontSizes.body, lines = maxLines): boolean {
  if (width <= 0) return false;
  let used = 0;
  for (const paragraph of text.split('\n')) {
    let advance = 0;
    for (const char of paragraph) advance += /[\u1100-\u11FF\u3000-\u9FFF\uAC00-\uD7AF\uFF00-\uFFEF]/.test(char) ? fontSize : fontSize * 0.55;
    used += Math.max(1, Math.ceil(advance / width));
    if (used > lines) return true;
  }
  return false;
}

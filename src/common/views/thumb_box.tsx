import { createElement, type ReactNode } from 'react';

import { cssRule, installStyleRules, viewBase } from '../page_style_rules';
import { radii } from '../tokens';

export interface ThumbBoxProps {
  readonly children?: ReactNode;
  /** Width over height. */
  readonly aspectRatio: number;
  readonly testID?: string;
}

const className = 'quillora-thumb-box';
const rules = () => [cssRule(`.${className}`, { ...viewBase, width: '100%', borderRadius: radii.thumb, overflow: 'hidden' })];

/**
 * A thumbnail's rounded box, as wide as its card, in the browser: the page's own element, drawn as
 * react-native-web draws a view. A long list draws one per card.
 */
export function ThumbBox({ children, aspectRatio, testID }: ThumbBoxProps) {
  installStyleRules('quillora-thumb-box-rules', rules);
  return createElement('div', { className, style: { aspectRatio }, 'data-testid': testID }, children);
}

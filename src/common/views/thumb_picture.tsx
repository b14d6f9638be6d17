import { createElement } from 'react';

import { cssRule, installStyleRules } from '../page_style_rules';

export interface ThumbPictureProps {
  readonly uri: string;
  readonly onError: () => void;
  readonly testID?: string;
  /** Fetched at once rather than when it comes near the screen. */
  readonly eager?: boolean;
}

// Filling its box, cropped to it, from a class: a long list draws one picture per card.
const className = 'quillora-thumb-picture';
const rules = () => [cssRule(`.${className}`, { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' })];

/**
 * A thumbnail's picture in the browser: the page's own image element, decoded off the main thread.
 * Unless eager, it is fetched only near the screen: a list draws its cards a few screens ahead. The
 * work's title stands under it, so the picture itself says nothing.
 */
export function ThumbPicture({ uri, onError, testID, eager = false }: ThumbPictureProps) {
  installStyleRules('quillora-thumb-picture-rules', rules);
  return createElement('img', {
    src: uri,
    alt: '',
    decoding: 'async',
    loading: eager ? 'eager' : 'lazy',
    draggable: false,
    onError,
    className,
    'data-testid': testID,
  });
}

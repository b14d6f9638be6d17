import { createElement } from 'react';

import { cssRule, installStyleRules } from '../page_style_rules';

export interface PageImageProps {
  readonly uri: string;
  /** What the picture shows, for a reader; empty where the text beside it says it. */
  readonly alt?: string;
  readonly onLoad?: () => void;
  readonly onError: () => void;
  /** Fetched at once, or only as it comes near the screen. */
  readonly loading?: 'eager' | 'lazy';
  /** How soon the browser fetches it among the page's other requests. */
  readonly priority?: 'high' | 'normal' | 'low';
  readonly testID?: string;
}

// Filling its box, cropped to it, from a class: a long list draws one picture per card.
const className = 'quillora-page-image';
const rules = () => [cssRule(`.${className}`, { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' })];

/**
 * The page's own image element, filling its box, decoded off the main thread: the browser's
 * pictures (thumbnails, banners, avatars, posts' pictures). The image library's web view is several
 * components with a state of their own that measure their box as they draw.
 */
export function PageImage({ uri, alt = '', onLoad, onError, loading, priority, testID }: PageImageProps) {
  installStyleRules('quillora-page-image-rules', rules);
  return createElement('img', {
    src: uri,
    alt,
    decoding: 'async',
    loading,
    fetchPriority: priority === 'normal' ? 'auto' : priority,
    draggable: false,
    onLoad,
    onError,
    className,
    'data-testid': testID,
  });
}

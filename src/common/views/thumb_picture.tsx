import { createElement } from 'react';

export interface ThumbPictureProps {
  readonly uri: string;
  readonly onError: () => void;
  readonly testID?: string;
  /** Fetched at once rather than when it comes near the screen. */
  readonly eager?: boolean;
}

// Filling the thumbnail's box, cropped to it.
const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * A thumbnail's picture in the browser: the page's own image element, decoded off the main
 * thread. A long list draws one per card, and the image library's view is several components
 * with a state of their own that draws again once its picture has loaded. Unless eager, it is
 * fetched only near the screen: a list draws its cards a few screens ahead.
 */
export function ThumbPicture({ uri, onError, testID, eager = false }: ThumbPictureProps) {
  // The work's title stands under it: the picture itself says nothing.
  return createElement('img', {
    src: uri,
    alt: '',
    decoding: 'async',
    loading: eager ? 'eager' : 'lazy',
    draggable: false,
    onError,
    style: fill,
    'data-testid': testID,
  });
}

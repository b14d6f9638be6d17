import { createElement } from 'react';

export interface PostPictureProps {
  readonly uri: string;
  readonly onLoad: () => void;
  readonly onError: () => void;
  /** Share of the bytes received; the browser tells none, as the image library's web view did not. */
  readonly onProgress?: (share: number | null) => void;
  readonly testID?: string;
}

// Filling its cell, cropped to it.
const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * A post's picture in the browser: the page's own image element, decoded off the main thread.
 * The image library's web view measures its box at every drawing (a forced layout per picture
 * while the list mounts posts) and is several components with a state of their own.
 */
export function PostPicture({ uri, onLoad, onError, testID }: PostPictureProps) {
  // The post's text says what it shows.
  return createElement('img', {
    src: uri,
    alt: '',
    decoding: 'async',
    draggable: false,
    onLoad,
    onError,
    style: fill,
    'data-testid': testID,
  });
}

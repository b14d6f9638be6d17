import { PageImage } from './page_image';

export interface ThumbPictureProps {
  readonly uri: string;
  readonly onError: () => void;
  readonly testID?: string;
  /** Fetched at once rather than when it comes near the screen. */
  readonly eager?: boolean;
}

/**
 * A thumbnail's picture in the browser: the page's own image element, decoded off the main thread.
 * Unless eager, it is fetched only near the screen: a list draws its cards a few screens ahead. The
 * work's title stands under it, so the picture itself says nothing.
 */
export function ThumbPicture({ uri, onError, testID, eager = false }: ThumbPictureProps) {
  return <PageImage uri={uri} onError={onError} testID={testID} loading={eager ? 'eager' : 'lazy'} />;
}

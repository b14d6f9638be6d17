import { PageImage } from '../../common/views/page_image';

export interface PostPictureProps {
  readonly uri: string;
  readonly onLoad: () => void;
  readonly onError: () => void;
  /** Share of the bytes received; the browser tells none, as the image library's web view did not. */
  readonly onProgress?: (share: number | null) => void;
  readonly testID?: string;
}

/** A post's picture in the browser, filling its cell; the post's text says what it shows. */
export function PostPicture({ uri, onLoad, onError, testID }: PostPictureProps) {
  return <PageImage uri={uri} onLoad={onLoad} onError={onError} testID={testID} />;
}

import { PageImage } from '../../common/views/page_image';

import type { PostPictureProps } from './post_picture_props';

/** A post's picture in the browser, filling its cell; the post's text says what it shows. */
export function PostPicture({ uri, onLoad, onError, testID }: PostPictureProps) {
  return <PageImage uri={uri} onLoad={onLoad} onError={onError} testID={testID} />;
}

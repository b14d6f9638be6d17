import { createRoute, type AppRoute } from '../../kit/navigation';
import { lazyView } from '../../common/views/lazy_view';
import { loadCommunityMotion } from './load_community_motion';

// The gallery and its gesture and animation libraries come in their own chunk, when first opened.
const ImageSlideView = lazyView<{ imageUrls: readonly string[] }>(() =>
  loadCommunityMotion().then((motion) => ({ default: motion.ImageSlideView })));

/** The full-screen gallery of a post's pictures. */
export const ImageSlidePage = {
  route(imageUrls: readonly string[]): AppRoute<void> {
    return createRoute<void>('ImageSlideView', () => <ImageSlideView imageUrls={imageUrls} />, {
      animation: 'fade',
      params: { count: imageUrls.length },
    });
  },
};

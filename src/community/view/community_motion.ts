// The community's animated views, on the gesture and animation libraries: one lazily loaded
// chunk, so the first bundle carries neither library and both views share one download.
export { AnimatedHeartChip } from './animated_heart_chip';
export { ImageSlideView } from './image_slide_view';

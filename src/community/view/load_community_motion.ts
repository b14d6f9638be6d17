/**
 * Loads the community's animated views. On the web they come in a chunk of their own, so the
 * first bundle carries neither the gesture nor the animation library.
 */
export function loadCommunityMotion(): Promise<typeof import('./community_motion')> {
  return import('./community_motion');
}

/** Phones bundle everything together: the animated views are simply there. */
export function loadCommunityMotion(): Promise<typeof import('./community_motion')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./community_motion') as typeof import('./community_motion'));
}

/**
 * The seeded state of the stand-in service. Each server gets its own deep copy, so a test that
 * writes (orders, posts, bookmarks) never leaks into another.
 */
export interface Seed {
  /** The fixed code every e-mailed verification uses in development. */
  readonly devVerificationCode: string;
}

export const defaultSeed: Seed = {
  devVerificationCode: '123456',
};

export function loadSeed(seed: Seed = defaultSeed): Seed {
  return structuredClone(seed);
}

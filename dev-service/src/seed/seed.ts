import { type CatalogueOptions, type CatalogueSeed, catalogueSeed } from './catalogue';
import { type CommunityOptions, type CommunitySeed, communitySeed } from './community';
import { type MemberSeed, memberSeed } from './members';
import { type StoreSeed, storeSeed } from './store';

/**
 * The seeded state of the stand-in service, one part per area. Each server gets its own deep
 * copy, so a test that writes (orders, posts, bookmarks) never leaks into another.
 *
 * Ids shared between areas: works 1-20 are video, 21-40 webtoon, 41-60 audio; an episode's id is
 * its work's id * 100 + its number (episode 3 of work 21 is 2103).
 */
export interface Seed {
  /** The fixed code every e-mailed verification uses in development. */
  readonly devVerificationCode: string;
  readonly catalogue: CatalogueSeed;
  readonly store: StoreSeed;
  readonly community: CommunitySeed;
  readonly members: MemberSeed;
}

export function defaultSeed(options: CatalogueOptions & CommunityOptions = {}): Seed {
  return {
    devVerificationCode: '123456',
    catalogue: catalogueSeed(options),
    store: storeSeed(),
    community: communitySeed(options),
    members: memberSeed(),
  };
}

export function loadSeed(seed: Seed = defaultSeed()): Seed {
  return structuredClone(seed);
}

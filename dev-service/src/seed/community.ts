// Seed data of the community area; filled in with its endpoints.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CommunitySeed {}

export function communitySeed(): CommunitySeed {
  return {};
}

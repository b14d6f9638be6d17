// Seed data of the store area; filled in with its endpoints.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreSeed {}

export function storeSeed(): StoreSeed {
  return {};
}

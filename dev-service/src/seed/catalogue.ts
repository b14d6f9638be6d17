// Seed data of the catalogue area; filled in with its endpoints.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CatalogueSeed {}

export function catalogueSeed(): CatalogueSeed {
  return {};
}

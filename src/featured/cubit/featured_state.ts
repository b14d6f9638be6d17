/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { defineState } from '../../kit/state';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { MainFeatured } from '../../repository/model/main_featured';

export const FeaturedStatus = defineEnum('FeaturedStatus', ['initial', 'loading', 'success', 'failure']);
export type FeaturedStatus = EnumMember<typeof FeaturedStatus>;

export interface FeaturedStateFields {
  readonly featured: readonly MainFeatured[];
  readonly featuredStatus: FeaturedStatus;
  /** The banner the carousel shows. */
  readonly featuredIndex: number;
}

export const FeaturedState = defineState<FeaturedStateFields>('FeaturedState', {
  featured: [],
  featuredStatus: FeaturedStatus.initial,
  featuredIndex: 0,
});
export type FeaturedState = InstanceType<typeof FeaturedState>;

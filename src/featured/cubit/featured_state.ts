/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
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

export class FeaturedState extends Equatable implements FeaturedStateFields {
  static readonly typeName = 'FeaturedState';

  readonly featured: readonly MainFeatured[];
  readonly featuredStatus: FeaturedStatus;
  readonly featuredIndex: number;

  constructor(fields: Partial<FeaturedStateFields> = {}) {
    super();
    this.featured = Object.freeze([...(fields.featured ?? [])]);
    this.featuredStatus = fields.featuredStatus ?? FeaturedStatus.initial;
    this.featuredIndex = fields.featuredIndex ?? 0;
  }

  copyWith(fields: Partial<FeaturedStateFields>): FeaturedState {
    return new FeaturedState(withChanges<FeaturedStateFields>(this, fields));
  }

  get props(): readonly unknown[] {
    return [this.featured, this.featuredStatus, this.featuredIndex];
  }
}

/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Equatable } from '../../kit/equatable';
import type { Content } from '../../repository/model/content';
import { defineEnum, type EnumMember } from '../../repository/model/json';

export const ThemeContentsStatus = defineEnum('ThemeContentsStatus', ['initial', 'loading', 'success', 'failure']);
export type ThemeContentsStatus = EnumMember<typeof ThemeContentsStatus>;

/** Works a page of a theme. */
export const themePageSize = 20;

/** The works of one theme loaded so far, page by page. */
export class ThemeContentsState extends Equatable {
  readonly detailContents: readonly Content[];
  readonly size = themePageSize;

  constructor(
    readonly status: ThemeContentsStatus = ThemeContentsStatus.initial,
    detailContents: readonly Content[] = [],
    /** The next page to ask for. */
    readonly pageIndex: number = 0,
    readonly hasReachedMax: boolean = false,
  ) {
    super();
    this.detailContents = Object.freeze([...detailContents]);
  }

  copyWith(
    status: ThemeContentsStatus,
    fields: {
      readonly detailContents?: readonly Content[];
      readonly pageIndex?: number;
      readonly hasReachedMax?: boolean;
    } = {},
  ): ThemeContentsState {
    return new ThemeContentsState(
      status,
      fields.detailContents ?? this.detailContents,
      fields.pageIndex ?? this.pageIndex,
      fields.hasReachedMax ?? this.hasReachedMax,
    );
  }

  get props(): readonly unknown[] {
    return [this.detailContents, this.status, this.pageIndex, this.size, this.hasReachedMax];
  }
}

/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
import { defineEnum, type EnumMember } from '../../repository/model/json';

export const BookmarkButtonStatus = defineEnum('BookmarkButtonStatus', ['initial', 'loading', 'success', 'failure']);
export type BookmarkButtonStatus = EnumMember<typeof BookmarkButtonStatus>;

export interface BookmarkButtonStateFields {
  readonly status: BookmarkButtonStatus;
  readonly isSaveBookmark: boolean;
}

export class BookmarkButtonState extends Equatable implements BookmarkButtonStateFields {
  readonly status: BookmarkButtonStatus;
  readonly isSaveBookmark: boolean;

  constructor(fields: Partial<BookmarkButtonStateFields> = {}) {
    super();
    this.status = fields.status ?? BookmarkButtonStatus.initial;
    this.isSaveBookmark = fields.isSaveBookmark ?? false;
  }

  copyWith(fields: Partial<BookmarkButtonStateFields>): BookmarkButtonState {
    return new BookmarkButtonState(withChanges<BookmarkButtonStateFields>(this, fields));
  }

  get props(): readonly unknown[] {
    return [this.status, this.isSaveBookmark];
  }
}

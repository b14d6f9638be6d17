/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { defineState } from '../../kit/state';
import { defineEnum, type EnumMember } from '../../repository/model/json';

export const BookmarkButtonStatus = defineEnum('BookmarkButtonStatus', ['initial', 'loading', 'success', 'failure']);
export type BookmarkButtonStatus = EnumMember<typeof BookmarkButtonStatus>;

export interface BookmarkButtonStateFields {
  readonly status: BookmarkButtonStatus;
  readonly isSaveBookmark: boolean;
}

export const BookmarkButtonState = defineState<BookmarkButtonStateFields>('BookmarkButtonState', {
  status: BookmarkButtonStatus.initial,
  isSaveBookmark: false,
});
export type BookmarkButtonState = InstanceType<typeof BookmarkButtonState>;

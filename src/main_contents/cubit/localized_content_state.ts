/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { defineState } from '../../kit/state';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { ThemeContents } from '../../repository/model/theme_contents';

export const LocalizedContentStatus = defineEnum('LocalizedContentStatus', ['initial', 'loading', 'success', 'failure']);
export type LocalizedContentStatus = EnumMember<typeof LocalizedContentStatus>;

export interface LocalizedContentStateFields {
  readonly localizedContents: readonly ThemeContents[];
  readonly status: LocalizedContentStatus;
}

/** The theme rows of the viewer's country, unpaged. */
export const LocalizedContentState = defineState<LocalizedContentStateFields>('LocalizedContentState', {
  localizedContents: [],
  status: LocalizedContentStatus.initial,
});
export type LocalizedContentState = InstanceType<typeof LocalizedContentState>;

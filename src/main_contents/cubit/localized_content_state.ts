/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { ThemeContents } from '../../repository/model/theme_contents';

export const LocalizedContentStatus = defineEnum('LocalizedContentStatus', ['initial', 'loading', 'success', 'failure']);
export type LocalizedContentStatus = EnumMember<typeof LocalizedContentStatus>;

export interface LocalizedContentStateFields {
  readonly localizedContents: readonly ThemeContents[];
  readonly status: LocalizedContentStatus;
}

/** The theme rows of the viewer's country, unpaged. */
export class LocalizedContentState extends Equatable implements LocalizedContentStateFields {
  static readonly typeName = 'LocalizedContentState';

  readonly localizedContents: readonly ThemeContents[];
  readonly status: LocalizedContentStatus;

  constructor(fields: Partial<LocalizedContentStateFields> = {}) {
    super();
    this.localizedContents = Object.freeze([...(fields.localizedContents ?? [])]);
    this.status = fields.status ?? LocalizedContentStatus.initial;
  }

  copyWith(fields: Partial<LocalizedContentStateFields>): LocalizedContentState {
    return new LocalizedContentState(withChanges<LocalizedContentStateFields>(this, fields));
  }

  get props(): readonly unknown[] {
    return [this.localizedContents, this.status];
  }
}

/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Equatable } from '../../kit/equatable';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { ThemeContents } from '../../repository/model/theme_contents';

export const LocalizedContentStatus = defineEnum('LocalizedContentStatus', ['initial', 'loading', 'success', 'failure']);
export type LocalizedContentStatus = EnumMember<typeof LocalizedContentStatus>;

/** The theme rows of the viewer's country, unpaged. */
export class LocalizedContentState extends Equatable {
  readonly localizedContents: readonly ThemeContents[];

  constructor(
    localizedContents: readonly ThemeContents[] = [],
    readonly status: LocalizedContentStatus = LocalizedContentStatus.initial,
  ) {
    super();
    this.localizedContents = Object.freeze([...localizedContents]);
  }

  copyWith(status: LocalizedContentStatus, fields: { readonly localizedContents?: readonly ThemeContents[] } = {}) {
    return new LocalizedContentState(fields.localizedContents ?? this.localizedContents, status);
  }

  get props(): readonly unknown[] {
    return [this.localizedContents, this.status];
  }
}

/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Equatable } from '../../kit/equatable';
import { MemberDefault } from '../../repository/model/member';
import { defineEnum, type EnumMember } from '../../repository/model/json';

export const AppStatus = defineEnum('AppStatus', ['authenticated', 'unauthenticated']);
export type AppStatus = EnumMember<typeof AppStatus>;

/** The sign-in state: a guest (anonymous user) counts as unauthenticated. */
export class AppState extends Equatable {
  private constructor(
    readonly status: AppStatus,
    readonly member: MemberDefault,
  ) {
    super();
  }

  static authenticated(member: MemberDefault): AppState {
    return new AppState(AppStatus.authenticated, member);
  }

  static unauthenticated(): AppState {
    return new AppState(AppStatus.unauthenticated, MemberDefault.empty);
  }

  get props(): readonly unknown[] {
    return [this.status, this.member];
  }
}

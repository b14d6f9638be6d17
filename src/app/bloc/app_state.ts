/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Equatable } from '../../kit/equatable';
import { MemberDefault } from '../../repository/model/member';
import { defineEnum, type EnumMember } from '../../repository/model/json';

export const AppStatus = defineEnum('AppStatus', ['authenticated', 'unauthenticated']);
export type AppStatus = EnumMember<typeof AppStatus>;

/** The sign-in state: a guest (anonymous user) counts as unauthenticated. */
export interface AppStateFields {
  readonly status: AppStatus;
  readonly member: MemberDefault;
}

/** Made by its two factories, so a state never names a member while unauthenticated. */
export class AppState extends Equatable implements AppStateFields {
  static readonly typeName = 'AppState';

  readonly status: AppStatus;
  readonly member: MemberDefault;

  private constructor(fields: AppStateFields) {
    super();
    this.status = fields.status;
    this.member = fields.member;
  }

  static authenticated(member: MemberDefault): AppState {
    return new AppState({ status: AppStatus.authenticated, member });
  }

  static unauthenticated(): AppState {
    return new AppState({ status: AppStatus.unauthenticated, member: MemberDefault.empty });
  }

  get props(): readonly unknown[] {
    return [this.status, this.member];
  }
}

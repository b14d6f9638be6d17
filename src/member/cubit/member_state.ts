/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { defineState } from '../../kit/state';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import { Member, MemberDefault } from '../../repository/model/member';
import { MemberStatus as ProfileStatus } from '../../repository/model/member_status';

/** The progress of the member holder (not the profile's wire status of the same name). */
export const MemberStatus = defineEnum('MemberStatus', ['initial', 'loading', 'success', 'failure', 'withdrawing']);
export type MemberStatus = EnumMember<typeof MemberStatus>;

export const emptyMember = new Member({
  memberDefault: MemberDefault.empty,
  locale: '',
  language: '',
  isUserVerified: false,
  isAdult: false,
  status: ProfileStatus.SIGN_IN,
  cube: 0,
});

export interface MemberStateFields {
  readonly member: Member;
  readonly status: MemberStatus;
  readonly profileUrl: string;
  readonly displayName: string;
  /** Not part of equality: it reaches the screen only together with a change of status. */
  readonly errorMassage: string | null;
}

export const MemberState = defineState<MemberStateFields>(
  'MemberState',
  { member: emptyMember, status: MemberStatus.initial, profileUrl: '', displayName: '', errorMassage: null },
  { props: ['member', 'status', 'profileUrl', 'displayName'] },
);
export type MemberState = InstanceType<typeof MemberState>;

import { Equatable } from '../../kit/equatable';
import type { MemberDefault } from '../../repository/model/member';

export abstract class AppEvent extends Equatable {}

/** The member stream delivered a member (the empty one for no user or a guest). */
export class AppMemberChanged extends AppEvent {
  constructor(readonly member: MemberDefault) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.member];
  }
}

export class AppSignOutRequested extends AppEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

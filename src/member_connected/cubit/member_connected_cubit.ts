import { Cubit } from '../../kit/bloc';
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
import type { AuthenticationRepository } from '../../repository/authentication_repository';
import type { MemberConnectedRepository } from '../../repository/member_connected_repository';

export interface MemberConnectedStateFields {
  readonly isDuplicateSignIn: boolean;
}

export class MemberConnectedState extends Equatable implements MemberConnectedStateFields {
  static readonly typeName = 'MemberConnectedState';

  readonly isDuplicateSignIn: boolean;

  constructor(fields: Partial<MemberConnectedStateFields> = {}) {
    super();
    this.isDuplicateSignIn = fields.isDuplicateSignIn ?? false;
  }

  copyWith(fields: Partial<MemberConnectedStateFields>): MemberConnectedState {
    return new MemberConnectedState(withChanges<MemberConnectedStateFields>(this, fields));
  }

  get props(): readonly unknown[] {
    return [this.isDuplicateSignIn];
  }
}

/**
 * The one-device-per-account watcher. Only its first state exists so far: it does not watch the
 * connection document yet, so it never reports a sign-in elsewhere.
 */
export class MemberConnectedCubit extends Cubit<MemberConnectedState> {
  constructor(
    readonly authenticationRepository: AuthenticationRepository,
    readonly memberConnectedRepository: MemberConnectedRepository,
  ) {
    super(new MemberConnectedState());
  }
}

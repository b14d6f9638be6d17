import { Cubit } from '../../kit/bloc';
import { Equatable } from '../../kit/equatable';
import type { AuthenticationRepository } from '../../repository/authentication_repository';
import type { MemberConnectedRepository } from '../../repository/member_connected_repository';

export class MemberConnectedState extends Equatable {
  constructor(readonly isDuplicateSignIn: boolean = false) {
    super();
  }

  copyWith(isDuplicateSignIn: boolean): MemberConnectedState {
    return new MemberConnectedState(isDuplicateSignIn);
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

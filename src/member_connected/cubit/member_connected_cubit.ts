import { retry, timer, type Subscription } from '../../kit/rx';

import { Cubit } from '../../kit/bloc';
import { defineState } from '../../kit/state';
import { stepLine } from '../../kit/step_log';
import { Services } from '../../platform/services';
import type { AuthenticationRepository } from '../../repository/authentication_repository';
import type { MemberConnectedRepository } from '../../repository/member_connected_repository';
import type { MemberDefault } from '../../repository/model/member';

export interface MemberConnectedStateFields {
  readonly isDuplicateSignIn: boolean;
}

export const MemberConnectedState = defineState<MemberConnectedStateFields>('MemberConnectedState', {
  isDuplicateSignIn: false,
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the class and its states' type share the name
export type MemberConnectedState = InstanceType<typeof MemberConnectedState>;

/** How long a refused watch waits before it listens again. */
export const watchRetryMs = 5000;

/**
 * The one-device-per-account watcher: from its creation it follows the member, watches the
 * signed-in member's connection document and raises its flag while the document names another
 * device. It never signs out by itself; the home page does.
 */
export class MemberConnectedCubit extends Cubit<MemberConnectedState> {
  private readonly memberSubscription: Subscription;
  private watch: Subscription | null = null;

  constructor(
    readonly authenticationRepository: AuthenticationRepository,
    readonly memberConnectedRepository: MemberConnectedRepository,
  ) {
    super(new MemberConnectedState());
    this.memberSubscription = authenticationRepository.member.subscribe({
      next: (member) => this.onMember(member),
      error: (error: unknown) => this.addError(error),
    });
  }

  private onMember(member: MemberDefault): void {
    this.watch?.unsubscribe();
    this.watch = null;
    // Cleared first, so each member starts from "here only" and the document then decides.
    this.emit(this.state.copyWith({ isDuplicateSignIn: false }));
    if (!member.isNotEmpty || member.firebaseUid.length === 0) return;
    this.watch = this.memberConnectedRepository
      .checkDuplicateSignIn(member.firebaseUid)
      // A refused watch leaves the flag as it is and listens again a little later.
      .pipe(
        retry({
          delay: (error: unknown) => {
            Services.get('logger').log(stepLine('MemberConnectedCubit::watch.error', error));
            return timer(watchRetryMs);
          },
        }),
      )
      .subscribe((isDuplicateSignIn) => this.emit(this.state.copyWith({ isDuplicateSignIn })));
  }

  override async close(): Promise<void> {
    this.memberSubscription.unsubscribe();
    this.watch?.unsubscribe();
    this.watch = null;
    await super.close();
  }
}

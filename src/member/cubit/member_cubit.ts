import { ChannelTalk } from '../../channel_talk/channel_talk';
import { Cubit } from '../../kit/bloc';
import type { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { Services } from '../../platform/services';
import type { MemberRepository } from '../../repository/member_repository';
import { MemberFailure } from '../../support/failures';
import { MemberState, MemberStatus } from './member_state';

function log(step: string, value: unknown): void {
  Services.get('logger').log(`]-----] MemberCubit::${step} [-----[ ${String(value)}`);
}

/**
 * The one holder of the signed-in member's profile. So far it loads the profile; editing, the
 * age group and withdrawal come with the account screens.
 */
export class MemberCubit extends Cubit<MemberState> {
  constructor(
    private readonly memberRepository: MemberRepository,
    private readonly localeCubit: LocaleCubit,
  ) {
    super(new MemberState());
  }

  /** Loads the profile, applies its language and hands the member to the chat. */
  async init(): Promise<void> {
    if (this.state.status === MemberStatus.loading) return;
    this.emit(this.state.copyWith({ status: MemberStatus.loading }));
    let member;
    try {
      member = await this.memberRepository.getMyInfo();
    } catch (error) {
      // Only the repository's own failure is the member's business; anything else goes on up.
      if (!(error instanceof MemberFailure)) throw error;
      log('init.error', error.message);
      this.emit(this.state.copyWith({ status: MemberStatus.failure, errorMassage: error.message }));
      return;
    }
    log('init.result', member);
    this.emit(
      this.state.copyWith({
        status: MemberStatus.success,
        member,
        profileUrl: member.profileUrl ?? '',
        displayName: member.displayName ?? '',
      }),
    );
    this.localeCubit.setLanguageCode(member.language);
    await ChannelTalk.boot(member);
  }
}

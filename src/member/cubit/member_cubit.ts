import { ChannelTalk } from '../../channel_talk/channel_talk';
import { Cubit } from '../../kit/bloc';
import { stepLog } from '../../kit/step_log';
import type { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { Services } from '../../platform/services';
import type { Member } from '../../repository/model/member';
import type { MemberRepository, ProfilePicture } from '../../repository/member_repository';
import { MemberFailure } from '../../support/failures';
import { MemberState, MemberStatus } from './member_state';

const log = stepLog('MemberCubit', () => Services.get('logger'));

const failed = Symbol('failed');

export interface EditMyInfoRequest {
  readonly filePath?: ProfilePicture | null;
  readonly language?: string | null;
  readonly nickname?: string | null;
}

/**
 * The one holder of the signed-in member's profile: loading it, editing it, the self-declared
 * age group and the withdrawal.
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
    const member = await this.loadProfile('init', () => this.memberRepository.getMyInfo());
    if (member === null) return;
    await ChannelTalk.boot(member);
  }

  /** Changes what is given of the picture, the language and the nickname, then applies the language. */
  async editMyInfo({ filePath, language, nickname }: EditMyInfoRequest = {}): Promise<void> {
    if (this.state.status === MemberStatus.loading) return;
    await this.loadProfile('editMyInfo', () => this.memberRepository.editMyInfo(filePath, language, nickname));
  }

  /** Sends the age group a member outside Korea declares; the profile is reloaded by the caller. */
  async foreignVerification(userId: number, ageGroup: string): Promise<void> {
    if (this.state.status === MemberStatus.loading) return;
    this.emit(this.state.copyWith({ status: MemberStatus.loading }));
    const sent = await this.attempt('foreignVerification', () => this.memberRepository.foreignVerification(userId, ageGroup));
    if (sent === failed) return;
    log('foreignVerification.result', ageGroup);
    this.emit(this.state.copyWith({ status: MemberStatus.success }));
  }

  /** Deletes the account with the service; a load under way does not hold it back. */
  async withdrawal(): Promise<void> {
    if (this.state.status === MemberStatus.withdrawing) return;
    this.emit(this.state.copyWith({ status: MemberStatus.withdrawing }));
    if ((await this.attempt('withdrawal', () => this.memberRepository.withdrawal())) === failed) return;
    log('withdrawal.result', 'done');
    this.emit(this.state.copyWith({ status: MemberStatus.success }));
  }

  private async loadProfile(step: string, load: () => Promise<Member>): Promise<Member | null> {
    this.emit(this.state.copyWith({ status: MemberStatus.loading }));
    const loaded = await this.attempt(step, load);
    if (loaded === failed) return null;
    log(`${step}.result`, loaded);
    this.emit(
      this.state.copyWith({
        status: MemberStatus.success,
        member: loaded,
        profileUrl: loaded.profileUrl ?? '',
        displayName: loaded.displayName ?? '',
      }),
    );
    this.localeCubit.setLanguageCode(loaded.language);
    return loaded;
  }

  /**
   * Runs one call; a failure ends in the `failure` status with the profile kept. The member's own
   * failure ends there; any other error is passed on as well, but never leaves the holder busy,
   * which would hold back every later load.
   */
  private async attempt<T>(step: string, call: () => Promise<T>): Promise<T | typeof failed> {
    try {
      return await call();
    } catch (error) {
      const isMemberFailure = error instanceof MemberFailure;
      log(`${step}.error`, isMemberFailure ? error.message : String(error));
      // Another error's text is no message for the member: the views show their unknown-error text.
      this.emit(this.state.copyWith({ status: MemberStatus.failure, errorMassage: isMemberFailure ? error.message : '' }));
      if (isMemberFailure) return failed;
      throw error;
    }
  }
}

/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Cubit } from '../../kit/bloc';
import { stepLog } from '../../kit/step_log';
import { defineState } from '../../kit/state';
import { Services } from '../../platform/services';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { Reply } from '../../repository/model/reply';
import type { ReplyRepository } from '../../repository/reply_repository';

export const ReplyPostStatus = defineEnum('ReplyPostStatus', ['init', 'loading', 'success', 'failure']);
export type ReplyPostStatus = EnumMember<typeof ReplyPostStatus>;

export interface ReplyPostStateFields {
  readonly status: ReplyPostStatus;
  readonly boardId: number;
  readonly parentId: number;
  readonly content: string;
  readonly totalNumberId: number;
  readonly updateCount: number;
  readonly postedReply: readonly Reply[];
}

/** Every emitted state names its status. */
export const ReplyPostState = defineState<ReplyPostStateFields, 'status'>('ReplyPostState', {
  status: ReplyPostStatus.init,
  boardId: -1,
  parentId: -1,
  content: '',
  totalNumberId: -1,
  updateCount: 0,
  postedReply: [],
});
export type ReplyPostState = InstanceType<typeof ReplyPostState>;

const log = stepLog('ReplyPostCubit', () => Services.get('logger'));

/** The comment input's target (the post or one of its top-level replies), its text and the posting. */
export class ReplyPostCubit extends Cubit<ReplyPostState> {
  constructor(private readonly replyRepository: ReplyRepository) {
    super(new ReplyPostState());
  }

  /** Chooses what the next reply answers; every choice, even the same again, asks for the focus. */
  initReplyPosts(boardId: number, parentId: number, totalNumberId: number): void {
    this.emit(
      this.state.copyWith({
        status: ReplyPostStatus.init,
        boardId,
        parentId,
        totalNumberId,
        updateCount: this.state.updateCount + 1,
      }),
    );
  }

  contentChanged(content: string): void {
    this.emit(this.state.copyWith({ status: ReplyPostStatus.init, content }));
  }

  async post(): Promise<void> {
    if (this.state.status === ReplyPostStatus.loading) return;
    this.emit(this.state.copyWith({ status: ReplyPostStatus.init }));
    // Blanks only are a text; only an empty one is refused.
    if (this.state.content.length === 0) return;
    this.emit(this.state.copyWith({ status: ReplyPostStatus.loading, postedReply: [] }));
    const { boardId, content, parentId } = this.state;
    try {
      const reply = await this.replyRepository.create(boardId, content, parentId);
      log('post', reply.id);
      this.emit(
        this.state.copyWith({ status: ReplyPostStatus.success, postedReply: [reply], content: '', updateCount: 0 }),
      );
    } catch (error) {
      log('post', `failed: ${String(error)}`);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: ReplyPostStatus.failure }));
    }
  }
}

/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Cubit } from '../../kit/bloc';
import { Equatable } from '../../kit/equatable';
import { stepLog } from '../../kit/step_log';
import { withChanges } from '../../kit/with_changes';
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

export class ReplyPostState extends Equatable implements ReplyPostStateFields {
  static readonly typeName = 'ReplyPostState';

  readonly status: ReplyPostStatus;
  readonly boardId: number;
  readonly parentId: number;
  readonly content: string;
  readonly totalNumberId: number;
  readonly updateCount: number;
  readonly postedReply: readonly Reply[];

  constructor(fields: Partial<ReplyPostStateFields> = {}) {
    super();
    this.status = fields.status ?? ReplyPostStatus.init;
    this.boardId = fields.boardId ?? -1;
    this.parentId = fields.parentId ?? -1;
    this.content = fields.content ?? '';
    this.totalNumberId = fields.totalNumberId ?? -1;
    this.updateCount = fields.updateCount ?? 0;
    this.postedReply = Object.freeze([...(fields.postedReply ?? [])]);
  }

  /** Every emitted state names its status. */
  copyWith(fields: Partial<ReplyPostStateFields> & { status: ReplyPostStatus }): ReplyPostState {
    return new ReplyPostState(withChanges<ReplyPostStateFields>(this, fields));
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.boardId,
      this.parentId,
      this.content,
      this.totalNumberId,
      this.updateCount,
      this.postedReply,
    ];
  }
}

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

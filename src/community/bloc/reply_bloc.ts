/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Bloc, throttleDroppable, type Emitter } from '../../kit/bloc';
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
import { Services } from '../../platform/services';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import { Reply } from '../../repository/model/reply';
import type { ReplyRepository } from '../../repository/reply_repository';
import { ApiException } from '../../support/failures';

export const ReplyStatus = defineEnum('ReplyStatus', ['initial', 'success', 'failure']);
export type ReplyStatus = EnumMember<typeof ReplyStatus>;

export interface ReplyStateFields {
  readonly status: ReplyStatus;
  readonly replys: readonly Reply[];
  readonly hasReachedMax: boolean;
  readonly boardId: number;
  readonly parentId: number;
  readonly page: number;
  readonly updateCount: number;
  readonly deleteReplyId: number;
  readonly blockedBoardIds: readonly number[];
  readonly reportReplyId: number;
  readonly errorMessage: string;
  readonly isError: boolean;
}

export class ReplyState extends Equatable implements ReplyStateFields {
  static readonly typeName = 'ReplyState';

  readonly status: ReplyStatus;
  readonly replys: readonly Reply[];
  readonly hasReachedMax: boolean;
  readonly boardId: number;
  readonly parentId: number;
  readonly page: number;
  readonly updateCount: number;
  readonly deleteReplyId: number;
  readonly blockedBoardIds: readonly number[];
  readonly reportReplyId: number;
  readonly errorMessage: string;
  readonly isError: boolean;

  constructor(fields: Partial<ReplyStateFields> = {}) {
    super();
    this.status = fields.status ?? ReplyStatus.initial;
    this.replys = Object.freeze([...(fields.replys ?? [])]);
    this.hasReachedMax = fields.hasReachedMax ?? false;
    this.boardId = fields.boardId ?? -1;
    this.parentId = fields.parentId ?? -1;
    this.page = fields.page ?? 0;
    this.updateCount = fields.updateCount ?? 0;
    this.deleteReplyId = fields.deleteReplyId ?? -1;
    this.blockedBoardIds = Object.freeze([...(fields.blockedBoardIds ?? [])]);
    this.reportReplyId = fields.reportReplyId ?? -1;
    this.errorMessage = fields.errorMessage ?? '';
    this.isError = fields.isError ?? false;
  }

  copyWith(fields: Partial<ReplyStateFields>): ReplyState {
    return new ReplyState(withChanges<ReplyStateFields>(this, fields));
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.replys,
      this.hasReachedMax,
      this.boardId,
      this.parentId,
      this.page,
      this.updateCount,
      this.deleteReplyId,
      this.blockedBoardIds,
      this.reportReplyId,
      this.errorMessage,
      this.isError,
    ];
  }

  override toString(): string {
    return (
      `ReplyState { status: ${ReplyStatus.text(this.status)}, hasReachedMax: ${this.hasReachedMax}, ` +
      `posts: ${this.replys.length} }`
    );
  }
}

export abstract class ReplyEvent extends Equatable {}

/** The first page of a post's replies (nothing loaded yet) or the next one. */
export class ReplyFetched extends ReplyEvent {
  constructor(
    readonly boardId: number,
    readonly parentId: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.boardId, this.parentId];
  }
}

abstract class ReplyOfEvent extends ReplyEvent {
  constructor(readonly reply: Reply) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reply];
  }
}

/** A reply the member has just posted. */
export class ReplyAdd extends ReplyOfEvent {}
export class ReplyDelete extends ReplyOfEvent {}
/** Hides one reply from this member. */
export class ReplyBlock extends ReplyOfEvent {}
/** Hides everything of a reply's writer from this member. */
export class UserBlockByReply extends ReplyOfEvent {}

export class ReplyReport extends ReplyEvent {
  constructor(readonly replyId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.replyId];
  }
}

const throttle = 100;

function log(step: string, value: unknown): void {
  Services.get('logger').log(`]-----] ReplyBloc::${step} [-----[ ${String(value)}`);
}

function isTopLevel(reply: Reply): boolean {
  return reply.parentId < 1;
}

/**
 * The replies of one open post, each top-level reply carrying its sub-replies; paging, placing a
 * reply just posted, and the actions of the reply menus.
 */
export class ReplyBloc extends Bloc<ReplyEvent, ReplyState> {
  /** Whether any page has come: until then a failed first page is asked for again, not the next. */
  private pageLoaded = false;

  constructor(readonly replyRepository: ReplyRepository) {
    super(new ReplyState());
    this.on(ReplyFetched, (event, emit) => this.onReplyFetched(event, emit), throttleDroppable(throttle));
    this.on(ReplyAdd, (event, emit) => this.onAddNewReply(event, emit), throttleDroppable(throttle));
    this.on(ReplyDelete, (event, emit) => this.onReplyDelete(event, emit), throttleDroppable(throttle));
    this.on(ReplyReport, (event, emit) => this.onReplyReport(event, emit), throttleDroppable(throttle));
    this.on(ReplyBlock, (event, emit) => this.onReplyBlock(event, emit), throttleDroppable(throttle));
    this.on(UserBlockByReply, (event, emit) => this.onUserBlock(event, emit), throttleDroppable(throttle));
  }

  private async fetchReplys(boardId: number, parentId: number, page = 0) {
    return this.replyRepository.getAllByBoardId(boardId, parentId, page);
  }

  private async onReplyFetched(event: ReplyFetched, emit: Emitter<ReplyState>): Promise<void> {
    if (this.state.hasReachedMax) return;
    try {
      if (!this.pageLoaded) {
        log('onReplyFetched', `first page of ${event.boardId}/${event.parentId}`);
        const page = await this.fetchReplys(event.boardId, event.parentId);
        this.pageLoaded = true;
        emit(
          this.state.copyWith({
            status: ReplyStatus.success,
            replys: page.content,
            hasReachedMax: page.last,
            page: page.pageable.pageNumber,
            boardId: event.boardId,
            parentId: event.parentId,
          }),
        );
        return;
      }
      const next = this.state.page + 1;
      log('onReplyFetched', `page ${next} of ${event.boardId}/${event.parentId}`);
      const page = await this.fetchReplys(event.boardId, event.parentId, next);
      if (page.content.length === 0) {
        emit(this.state.copyWith({ hasReachedMax: true }));
        return;
      }
      emit(
        this.state.copyWith({
          status: ReplyStatus.success,
          replys: [...this.state.replys, ...page.content],
          hasReachedMax: false,
          page: page.pageable.pageNumber,
        }),
      );
    } catch (error) {
      log('onReplyFetched', `failed: ${String(error)}`);
      emit(this.state.copyWith({ status: ReplyStatus.failure }));
    }
  }

  private onAddNewReply(event: ReplyAdd, emit: Emitter<ReplyState>): void {
    const reply = event.reply;
    log('onAddNewReply', reply.id);
    if (isTopLevel(reply)) {
      emit(this.state.copyWith({ status: ReplyStatus.success, replys: [reply, ...this.state.replys] }));
      return;
    }
    const replys = this.state.replys.map((top) => {
      if (top.id !== reply.parentId) return top;
      return this.withSubReplys(top, [...top.subReplys, reply]);
    });
    emit(this.state.copyWith({ status: ReplyStatus.success, replys, updateCount: this.state.updateCount + 1 }));
  }

  private onReplyDelete(event: ReplyDelete, emit: Emitter<ReplyState>): Promise<void> {
    return this.removeReply('onReplyDelete', event.reply, () => this.replyRepository.delete(event.reply.id), emit);
  }

  private onReplyBlock(event: ReplyBlock, emit: Emitter<ReplyState>): Promise<void> {
    return this.removeReply('onReplyBlock', event.reply, () => this.replyRepository.replyBlock(event.reply.id), emit);
  }

  private async onReplyReport(event: ReplyReport, emit: Emitter<ReplyState>): Promise<void> {
    log('onReplyReport', event.replyId);
    emit(this.state.copyWith({ isError: false, reportReplyId: -1, errorMessage: '' }));
    try {
      await this.replyRepository.report(event.replyId);
      emit(this.state.copyWith({ isError: false, reportReplyId: event.replyId }));
    } catch (error) {
      log('onReplyReport', `failed: ${String(error)}`);
      const errorMessage = error instanceof ApiException ? error.message : String(error);
      emit(this.state.copyWith({ isError: true, errorMessage }));
    }
  }

  private async onUserBlock(event: UserBlockByReply, emit: Emitter<ReplyState>): Promise<void> {
    const reply = event.reply;
    log('onUserBlock', reply.id);
    let hidden;
    try {
      hidden = await this.replyRepository.userBlock(reply.id);
    } catch (error) {
      this.report('onUserBlock', error);
      return;
    }
    if (hidden.blockedBoardIds.includes(reply.boardId)) {
      emit(this.state.copyWith({ blockedBoardIds: hidden.blockedBoardIds, status: ReplyStatus.success }));
      return;
    }
    const gone = new Set(hidden.blockedReplyIds);
    const replys = this.state.replys
      .filter((top) => !gone.has(top.id))
      .map((top) => this.withSubReplys(top, top.subReplys.filter((sub) => !gone.has(sub.id))));
    emit(this.state.copyWith({ status: ReplyStatus.success, replys, updateCount: this.state.updateCount + 1 }));
  }

  private async removeReply(
    step: string,
    reply: Reply,
    request: () => Promise<void>,
    emit: Emitter<ReplyState>,
  ): Promise<void> {
    log(step, reply.id);
    try {
      await request();
    } catch (error) {
      // The member sees nothing and the list stays as it was; the failure is not lost.
      this.report(step, error);
      return;
    }
    if (isTopLevel(reply)) {
      const replys = this.state.replys.filter((top) => top.id !== reply.id);
      emit(this.state.copyWith({ replys, status: ReplyStatus.success, deleteReplyId: reply.id }));
      return;
    }
    const replys = this.state.replys.map((top) =>
      top.id === reply.parentId ? this.withSubReplys(top, top.subReplys.filter((sub) => sub.id !== reply.id)) : top,
    );
    emit(this.state.copyWith({ status: ReplyStatus.success, replys, updateCount: this.state.updateCount + 1 }));
  }

  /** A copy of `top` with the given sub-replies (a model's lists are frozen, so the list is a new one). */
  private withSubReplys(top: Reply, subReplys: readonly Reply[]): Reply {
    return new Reply({ ...top, subReplys });
  }

  private report(step: string, error: unknown): void {
    log(step, `failed: ${String(error)}`);
    Services.get('crashReporting')
      .recordError(error, { fatal: false, reason: `ReplyBloc::${step} failed` })
      .catch((failure: unknown) => console.error('Recording a reply failure failed', failure));
  }
}

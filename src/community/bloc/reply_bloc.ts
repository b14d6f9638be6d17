/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { PagedList, RequestGenerations } from '../../common/paged_list';
import { Bloc, throttleDroppable, type Emitter } from '../../kit/bloc';
import { Equatable } from '../../kit/equatable';
import { defineState } from '../../kit/state';
import { stepLog } from '../../kit/step_log';
import { Services } from '../../platform/services';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import { Reply } from '../../repository/model/reply';
import type { ReplyRepository } from '../../repository/reply_repository';
import { ApiException } from '../../support/failures';

export const ReplyStatus = defineEnum('ReplyStatus', ['initial', 'success', 'failure']);
export type ReplyStatus = EnumMember<typeof ReplyStatus>;

/** Replies a page. */
export const replyPageSize = 20;

/** A copy of `top` with the given sub-replies (a model's lists are frozen, so the list is a new one). */
function withSubReplys(top: Reply, subReplys: readonly Reply[]): Reply {
  return new Reply({ ...top, subReplys });
}

/**
 * A page's copy of a loaded top-level reply: the loaded one stays (with the sub-replies the member
 * posted meanwhile), joined by the sub-replies it did not have, except those taken out here.
 */
function mergeReply(loaded: Reply, fresh: Reply, removed: (key: unknown) => boolean): Reply {
  const known = new Set(loaded.subReplys.map((sub) => sub.id));
  const added = fresh.subReplys.filter((sub) => !known.has(sub.id) && !removed(sub.id));
  return added.length === 0 ? loaded : withSubReplys(loaded, [...loaded.subReplys, ...added]);
}

/** The top-level replies of one post (or the sub-replies of one reply), keyed by id. */
export const replyList = (): PagedList<Reply> =>
  new PagedList<Reply>({}, { pageSize: replyPageSize, mergeItem: mergeReply });

export interface ReplyStateFields {
  /**
   * `initial` until the first page came; `failure` when the last page asked for failed: the replies
   * loaded before stay in `replys`, and the next `ReplyFetched` asks for that same page again.
   */
  readonly status: ReplyStatus;
  /** The replies loaded so far with their paging; `replys`, `hasReachedMax` and `page` are read from it. */
  readonly list: PagedList<Reply>;
  readonly boardId: number;
  readonly parentId: number;
  readonly updateCount: number;
  /** Replies the member posted less those the member deleted here: how far the post's reply count moved. */
  readonly replyCountChange: number;
  readonly deleteReplyId: number;
  readonly blockedBoardIds: readonly number[];
  readonly reportReplyId: number;
  readonly errorMessage: string;
  readonly isError: boolean;
}

export class ReplyState extends defineState<ReplyStateFields>(
  'ReplyState',
  {
    status: ReplyStatus.initial,
    list: replyList(),
    boardId: -1,
    parentId: -1,
    updateCount: 0,
    replyCountChange: 0,
    deleteReplyId: -1,
    blockedBoardIds: [],
    reportReplyId: -1,
    errorMessage: '',
    isError: false,
  },
  {
    props: [
      'status',
      'replys',
      'hasReachedMax',
      'boardId',
      'parentId',
      'page',
      'updateCount',
      'replyCountChange',
      'deleteReplyId',
      'blockedBoardIds',
      'reportReplyId',
      'errorMessage',
      'isError',
    ],
  },
) {
  static override readonly typeName = 'ReplyState';

  /** `replys` makes a list of replies where no `list` is given. */
  constructor(fields: Partial<ReplyStateFields> & { replys?: readonly Reply[] } = {}) {
    super({ ...fields, list: fields.list ?? new PagedList<Reply>({ items: fields.replys ?? [] }, replyList().options) });
  }

  /** The loaded top-level replies in display order, each once, with their sub-replies. */
  get replys(): readonly Reply[] {
    return this.list.items;
  }

  get hasReachedMax(): boolean {
    return this.list.hasReachedMax;
  }

  /** The last page loaded (0 before any). */
  get page(): number {
    return Math.max(0, this.list.page);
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

const log = stepLog('ReplyBloc', () => Services.get('logger'));

function isTopLevel(reply: Reply): boolean {
  return reply.parentId < 1;
}

/** The one list of replies: one page of it on its way at a time. */
const repliesLane = 'replies';

/**
 * The replies of one open post, each top-level reply carrying its sub-replies; paging, placing a
 * reply just posted, and the actions of the reply menus.
 */
export class ReplyBloc extends Bloc<ReplyEvent, ReplyState> {
  /** Replies of another post or parent start a new generation: a page of the old one never lands. */
  private readonly requests = new RequestGenerations(() => this.isClosed);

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
    const loaded = this.state.list.page >= 0;
    if (loaded && (event.boardId !== this.state.boardId || event.parentId !== this.state.parentId)) {
      this.requests.supersede();
      emit(new ReplyState());
    }
    if (this.state.hasReachedMax) return;
    // Until a page has come (also after a failed first page) page 0 is asked for.
    const first = this.state.list.page < 0;
    await this.requests.loadNext(
      this.state.list,
      false,
      (page) => {
        log('onReplyFetched', `page ${page} of ${event.boardId}/${event.parentId}`);
        return this.fetchReplys(event.boardId, event.parentId, page);
      },
      {
        loaded: (page, request) => {
          const list = this.state.list;
          if (first) {
            // Merged, not replaced: a reply posted while the page was on its way stays, once.
            emit(
              this.state.copyWith({
                status: ReplyStatus.success,
                list: list.append(page, request),
                boardId: event.boardId,
                parentId: event.parentId,
              }),
            );
            return;
          }
          if (page.content.length === 0) {
            emit(this.state.copyWith({ list: list.endedBy({ content: [], last: true }) }));
            return;
          }
          // After the first page only an empty page ends the list.
          const next = list.append({ content: page.content, last: false }, request);
          emit(this.state.copyWith({ status: ReplyStatus.success, list: next }));
        },
        failed: () => emit(this.state.copyWith({ status: ReplyStatus.failure })),
        logError: (error) => log('onReplyFetched', `failed: ${String(error)}`),
      },
      repliesLane,
    );
  }

  private onAddNewReply(event: ReplyAdd, emit: Emitter<ReplyState>): void {
    const reply = event.reply;
    log('onAddNewReply', reply.id);
    const replyCountChange = this.state.replyCountChange + 1;
    if (isTopLevel(reply)) {
      emit(this.state.copyWith({ status: ReplyStatus.success, list: this.state.list.prepend(reply), replyCountChange }));
      return;
    }
    const list = this.state.list.map((top) => {
      if (top.id !== reply.parentId || top.subReplys.some((sub) => sub.id === reply.id)) return top;
      return withSubReplys(top, [...top.subReplys, reply]);
    });
    emit(
      this.state.copyWith({ status: ReplyStatus.success, list, updateCount: this.state.updateCount + 1, replyCountChange }),
    );
  }

  private onReplyDelete(event: ReplyDelete, emit: Emitter<ReplyState>): Promise<void> {
    return this.removeReply('onReplyDelete', event.reply, () => this.replyRepository.delete(event.reply.id), emit, true);
  }

  private onReplyBlock(event: ReplyBlock, emit: Emitter<ReplyState>): Promise<void> {
    return this.removeReply('onReplyBlock', event.reply, () => this.replyRepository.replyBlock(event.reply.id), emit, false);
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

  /**
   * Hides a reply's writer. Every post the service names is signalled in `blockedBoardIds`, so that
   * the post list drops them all; the open post is among them only when that writer wrote it.
   */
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
    const list = this.state.list
      .without(gone)
      .map((top) => (top.subReplys.some((sub) => gone.has(sub.id)) ? withSubReplys(top, top.subReplys.filter((sub) => !gone.has(sub.id))) : top));
    emit(
      this.state.copyWith({
        status: ReplyStatus.success,
        list,
        updateCount: this.state.updateCount + 1,
        blockedBoardIds: hidden.blockedBoardIds,
      }),
    );
  }

  private async removeReply(
    step: string,
    reply: Reply,
    request: () => Promise<void>,
    emit: Emitter<ReplyState>,
    counted: boolean,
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
      // A deleted reply takes its sub-replies with it, in the post's count too.
      const loaded = this.state.replys.find((top) => top.id === reply.id) ?? reply;
      const replyCountChange = this.state.replyCountChange - (counted ? 1 + loaded.subReplys.length : 0);
      const list = this.state.list.without([reply.id]);
      emit(this.state.copyWith({ list, status: ReplyStatus.success, deleteReplyId: reply.id, replyCountChange }));
      return;
    }
    const list = this.state.list
      .without([reply.id])
      .map((top) => (top.id === reply.parentId ? withSubReplys(top, top.subReplys.filter((sub) => sub.id !== reply.id)) : top));
    emit(
      this.state.copyWith({
        status: ReplyStatus.success,
        list,
        updateCount: this.state.updateCount + 1,
        replyCountChange: this.state.replyCountChange - (counted ? 1 : 0),
      }),
    );
  }

  private report(step: string, error: unknown): void {
    log(step, `failed: ${String(error)}`);
    Services.get('crashReporting')
      .recordError(error, { fatal: false, reason: `ReplyBloc::${step} failed` })
      .catch((failure: unknown) => console.error('Recording a reply failure failed', failure));
  }
}

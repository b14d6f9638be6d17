/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Bloc, throttleDroppable, type Emitter, type EventTransformer } from '../../kit/bloc';
import { asyncScheduler, filter, switchMap } from '../../kit/rx';
import { RequestGenerations } from '../../common/paged_list';
import { ApiException } from '../../support/failures';
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
import { Board } from '../../repository/model/board';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { BoardRepository } from '../../repository/board_repository';

export const BoardStatus = defineEnum('BoardStatus', ['initial', 'success', 'failure']);
export type BoardStatus = EnumMember<typeof BoardStatus>;

/** The post a state holds before any was given: it matches no loaded post. */
export const emptyBoard = new Board({
  id: -1,
  content: '',
  readCount: 0,
  isDisplay: true,
  images: [],
  isMine: false,
  createdAt: null,
  replyCount: 0,
  myHeartsCount: 0,
  heartsCount: 0,
});

export interface BoardStateFields {
  readonly status: BoardStatus;
  readonly boards: readonly Board[];
  readonly hasReachedMax: boolean;
  readonly boardMasterId: number;
  readonly page: number;
  readonly deleteBoardId: number;
  readonly reportBoardId: number;
  readonly errorMessage: string;
  readonly isError: boolean;
  readonly updatedBoard: Board;
}

export class BoardState extends Equatable implements BoardStateFields {
  static readonly typeName = 'BoardState';

  readonly status: BoardStatus;
  readonly boards: readonly Board[];
  readonly hasReachedMax: boolean;
  readonly boardMasterId: number;
  readonly page: number;
  readonly deleteBoardId: number;
  readonly reportBoardId: number;
  readonly errorMessage: string;
  readonly isError: boolean;
  readonly updatedBoard: Board;

  constructor(fields: Partial<BoardStateFields> = {}) {
    super();
    this.status = fields.status ?? BoardStatus.initial;
    this.boards = Object.freeze([...(fields.boards ?? [])]);
    this.hasReachedMax = fields.hasReachedMax ?? false;
    this.boardMasterId = fields.boardMasterId ?? -1;
    this.page = fields.page ?? 0;
    this.deleteBoardId = fields.deleteBoardId ?? -1;
    this.reportBoardId = fields.reportBoardId ?? -1;
    this.errorMessage = fields.errorMessage ?? '';
    this.isError = fields.isError ?? false;
    this.updatedBoard = fields.updatedBoard ?? emptyBoard;
  }

  copyWith(fields: Partial<BoardStateFields>): BoardState {
    return new BoardState(withChanges<BoardStateFields>(this, fields));
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.boards,
      this.hasReachedMax,
      this.boardMasterId,
      this.page,
      this.deleteBoardId,
      this.reportBoardId,
      this.errorMessage,
      this.isError,
      this.updatedBoard,
    ];
  }

  override toString(): string {
    return (
      `BoardState { status: ${BoardStatus.text(this.status)}, hasReachedMax: ${this.hasReachedMax}, ` +
      `posts: ${this.boards.length} }`
    );
  }
}

export abstract class BoardEvent extends Equatable {}

/** Loads a board's first page (`refresh`, or nothing loaded yet) or its next page. */
export class BoardFetched extends BoardEvent {
  constructor(
    readonly boardMasterId: number,
    readonly refresh: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.boardMasterId, this.refresh];
  }
}

/** A post changed elsewhere (a heart, an edit): every loaded copy of it is replaced. */
export class BoardUpdate extends BoardEvent {
  constructor(readonly board: Board) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.board];
  }
}

abstract class BoardIdEvent extends BoardEvent {
  constructor(readonly boardId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.boardId];
  }
}

export class BoardDelete extends BoardIdEvent {}
export class BoardReport extends BoardIdEvent {}
/** Hides one post from this member. */
export class BoardBlock extends BoardIdEvent {}
/** Hides the writer of a post from this member. */
export class UserBlockByBoard extends BoardIdEvent {}

/** Posts of a writer hidden from a reply: taken out of the list without a request. */
export class BoardDeleteOnView extends BoardEvent {
  constructor(readonly blockedBoardIds: readonly number[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.blockedBoardIds];
  }
}

const throttle = 100;

/** A failed action's message: an `ApiException`'s text key, any other error's text form. */
function messageOf(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  return String(error);
}

/**
 * `throttleRestartable`, except that a first-page load of another board than the one that passed
 * last is never discarded: the free talk chosen right after the community opened would otherwise
 * keep showing the notices. Further pages keep the plain throttle.
 */
function throttleRestartableForBoards(ms: number): EventTransformer<BoardFetched> {
  return (events, mapper) => {
    let last: { boardMasterId: number; at: number } | null = null;
    return events.pipe(
      filter((event) => {
        const at = asyncScheduler.now();
        const otherBoard = event.refresh && last !== null && last.boardMasterId !== event.boardMasterId;
        if (last !== null && at - last.at < ms && !otherBoard) return false;
        last = { boardMasterId: event.boardMasterId, at };
        return true;
      }),
      switchMap(mapper),
    );
  };
}

/** The posts of the board list shown, and the actions on posts. One instance for the whole run. */
export class BoardBloc extends Bloc<BoardEvent, BoardState> {
  /** A first-page load supersedes every page still on its way. */
  private readonly requests = new RequestGenerations(() => this.isClosed);

  constructor(readonly boardRepository: BoardRepository) {
    super(new BoardState());
    this.on(BoardFetched, (event, emit) => this.fetched(event, emit), throttleRestartableForBoards(throttle));
    this.on(BoardUpdate, (event, emit) => this.updated(event, emit), throttleDroppable(throttle));
    this.on(BoardDelete, (event, emit) => this.deleted(event, emit), throttleDroppable(throttle));
    this.on(BoardReport, (event, emit) => this.reported(event, emit), throttleDroppable(throttle));
    this.on(BoardBlock, (event, emit) => this.blocked(event, emit), throttleDroppable(throttle));
    this.on(UserBlockByBoard, (event, emit) => this.writerBlocked(event, emit), throttleDroppable(throttle));
    this.on(BoardDeleteOnView, (event, emit) => this.deletedOnView(event, emit), throttleDroppable(throttle));
  }

  private async fetched(event: BoardFetched, emit: Emitter<BoardState>): Promise<void> {
    if (!event.refresh && this.state.hasReachedMax) return;
    if (this.state.status === BoardStatus.initial || event.refresh) {
      const generation = this.requests.supersede();
      emit(this.state.copyWith({ boards: [], status: BoardStatus.initial }));
      await this.requests.settle(generation, () => this.boardRepository.getAllByBoardMasterId(event.boardMasterId, 0), {
        loaded: (page) =>
          emit(
            this.state.copyWith({
              status: BoardStatus.success,
              boards: page.content,
              hasReachedMax: page.last,
              page: page.pageable.pageNumber,
              boardMasterId: event.boardMasterId,
            }),
          ),
        failed: () => emit(this.state.copyWith({ status: BoardStatus.failure })),
      });
      return;
    }
    const generation = this.requests.current;
    await this.requests.settle(
      generation,
      () => this.boardRepository.getAllByBoardMasterId(event.boardMasterId, this.state.page + 1),
      {
        loaded: (page) => {
          if (page.content.length === 0) {
            emit(this.state.copyWith({ hasReachedMax: page.last }));
            return;
          }
          emit(
            this.state.copyWith({
              status: BoardStatus.success,
              boards: [...this.state.boards, ...page.content],
              hasReachedMax: page.last,
              page: page.pageable.pageNumber,
            }),
          );
        },
        failed: () => emit(this.state.copyWith({ status: BoardStatus.failure })),
      },
    );
  }

  private updated(event: BoardUpdate, emit: Emitter<BoardState>): void {
    emit(this.state.copyWith({ status: BoardStatus.initial }));
    if (this.state.boards.length === 0) return;
    const boards = this.state.boards.map((board) => (board.id === event.board.id ? event.board : board));
    emit(this.state.copyWith({ boards, status: BoardStatus.success, updatedBoard: event.board }));
  }

  private deleted(event: BoardDelete, emit: Emitter<BoardState>): Promise<void> {
    return this.removeAfter(emit, event.boardId, async () => {
      await this.boardRepository.delete(event.boardId);
      return [event.boardId];
    });
  }

  private async reported(event: BoardReport, emit: Emitter<BoardState>): Promise<void> {
    emit(this.state.copyWith({ isError: false, reportBoardId: -1, errorMessage: '' }));
    try {
      await this.boardRepository.report(event.boardId);
      emit(this.state.copyWith({ isError: false, reportBoardId: event.boardId }));
    } catch (error) {
      emit(this.state.copyWith({ isError: true, errorMessage: messageOf(error) }));
    }
  }

  private blocked(event: BoardBlock, emit: Emitter<BoardState>): Promise<void> {
    return this.removeAfter(emit, event.boardId, async () => {
      await this.boardRepository.boardBlock(event.boardId);
      return [event.boardId];
    });
  }

  private writerBlocked(event: UserBlockByBoard, emit: Emitter<BoardState>): Promise<void> {
    return this.removeAfter(emit, event.boardId, async () => (await this.boardRepository.userBlock(event.boardId)).blockedBoardIds);
  }

  /** Sends `request`; on success takes the posts it names out of the list, on failure shows its error. */
  private async removeAfter(
    emit: Emitter<BoardState>,
    boardId: number,
    request: () => Promise<readonly number[]>,
  ): Promise<void> {
    // Reset first, so a second failure in a row is still a change the detail view sees.
    emit(this.state.copyWith({ isError: false, errorMessage: '' }));
    let removed: readonly number[];
    try {
      removed = await request();
    } catch (error) {
      emit(this.state.copyWith({ isError: true, errorMessage: messageOf(error) }));
      return;
    }
    this.removePosts(emit, removed, boardId);
  }

  private deletedOnView(event: BoardDeleteOnView, emit: Emitter<BoardState>): void {
    const boards = this.state.boards.filter((board) => !event.blockedBoardIds.includes(board.id));
    emit(this.state.copyWith({ boards, status: BoardStatus.success }));
  }

  private removePosts(emit: Emitter<BoardState>, ids: readonly number[], deleteBoardId: number): void {
    const boards = this.state.boards.filter((board) => !ids.includes(board.id));
    emit(this.state.copyWith({ boards, status: BoardStatus.success, deleteBoardId }));
  }
}

/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Bloc, sequential, throttleDroppable, type Emitter, type EventTransformer } from '../../kit/bloc';
import { asyncScheduler, filter, mergeMap } from '../../kit/rx';
import { PagedList, RequestGenerations } from '../../common/paged_list';
import { ApiException } from '../../support/failures';
import { Equatable } from '../../kit/equatable';
import { defineState } from '../../kit/state';
import { Board } from '../../repository/model/board';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import { BoardRepository } from '../../repository/board_repository';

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

/** Posts a page of a board. */
export const boardPageSize = 20;

/** The posts of one board, keyed by id, as the service pages them. */
export const boardList = (): PagedList<Board> => new PagedList<Board>({}, { pageSize: boardPageSize });

export interface BoardStateFields {
  readonly status: BoardStatus;
  /** The posts loaded so far with their paging; `boards`, `hasReachedMax` and `page` are read from it. */
  readonly list: PagedList<Board>;
  readonly boardMasterId: number;
  readonly deleteBoardId: number;
  readonly reportBoardId: number;
  readonly errorMessage: string;
  readonly isError: boolean;
  readonly updatedBoard: Board;
}

export class BoardState extends defineState<BoardStateFields>(
  'BoardState',
  {
    status: BoardStatus.initial,
    list: boardList(),
    boardMasterId: -1,
    deleteBoardId: -1,
    reportBoardId: -1,
    errorMessage: '',
    isError: false,
    updatedBoard: emptyBoard,
  },
  {
    props: [
      'status',
      'boards',
      'hasReachedMax',
      'boardMasterId',
      'page',
      'deleteBoardId',
      'reportBoardId',
      'errorMessage',
      'isError',
      'updatedBoard',
    ],
  },
) {
  static override readonly typeName = 'BoardState';

  /** `boards` and `hasReachedMax` make a list of posts where no `list` is given. */
  constructor(fields: Partial<BoardStateFields> & { boards?: readonly Board[]; hasReachedMax?: boolean } = {}) {
    super({
      ...fields,
      list:
        fields.list ??
        new PagedList<Board>({ items: fields.boards ?? [], hasReachedMax: fields.hasReachedMax }, { pageSize: boardPageSize }),
    });
  }

  /** The posts loaded so far, in the service's order, each once. */
  get boards(): readonly Board[] {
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
/** The one list of posts: one page of it on its way at a time. */
const postsLane = 'posts';

/** A failed action's message: an `ApiException`'s text key, any other error's text form. */
function messageOf(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  return String(error);
}

/**
 * The throttle of `throttleDroppable`, except that a first-page load of another board than the one
 * that passed last is never discarded: the free talk chosen right after the community opened would
 * otherwise keep showing the notices. What passes runs at once: the handler itself lets one page
 * be on its way at a time, and a first page supersedes whatever is on its way (never a restart of
 * the same next page, which a member who keeps scrolling would otherwise never see land).
 */
function throttleForBoards(ms: number): EventTransformer<BoardFetched> {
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
      mergeMap(mapper),
    );
  };
}

/** The posts of the board list shown, and the actions on posts. One instance for the whole run. */
export class BoardBloc extends Bloc<BoardEvent, BoardState> {
  /** The post lists' and posts' one holder is made by the root on its first read (`BlocsOnFirstRead`). */
  static readonly madeOnFirstRead = 'app';

  /** A first-page load supersedes every page still on its way. */
  private readonly requests = new RequestGenerations(() => this.isClosed);

  // The post lists keep a board repository of their own.
  constructor(readonly boardRepository: BoardRepository = new BoardRepository()) {
    super(new BoardState());
    this.on(BoardFetched, (event, emit) => this.fetched(event, emit), throttleForBoards(throttle));
    // Each update carries news of its own (a heart, a reply count, an edit), sent once per change:
    // dropping one within another's 100 ms would lose it for good.
    this.on(BoardUpdate, (event, emit) => this.updated(event, emit), sequential());
    this.on(BoardDelete, (event, emit) => this.deleted(event, emit), throttleDroppable(throttle));
    this.on(BoardReport, (event, emit) => this.reported(event, emit), throttleDroppable(throttle));
    this.on(BoardBlock, (event, emit) => this.blocked(event, emit), throttleDroppable(throttle));
    this.on(UserBlockByBoard, (event, emit) => this.writerBlocked(event, emit), throttleDroppable(throttle));
    this.on(BoardDeleteOnView, (event, emit) => this.deletedOnView(event, emit), throttleDroppable(throttle));
  }

  private async fetched(event: BoardFetched, emit: Emitter<BoardState>): Promise<void> {
    const otherBoard = event.boardMasterId !== this.state.boardMasterId;
    if (!event.refresh && !otherBoard && this.state.hasReachedMax) return;
    const fetch = (page: number) => this.boardRepository.getAllByBoardMasterId(event.boardMasterId, page);
    const failed = () => emit(this.state.copyWith({ status: BoardStatus.failure }));
    if (this.state.status === BoardStatus.initial || event.refresh || otherBoard) {
      // A first page on its way is not asked for again by a scroll; a refresh supersedes it.
      if (!event.refresh && this.requests.isLoading(postsLane)) return;
      emit(this.state.copyWith({ list: boardList(), status: BoardStatus.initial }));
      await this.requests.loadFirst(
        fetch,
        {
          loaded: (page, request) =>
            emit(
              this.state.copyWith({
                status: BoardStatus.success,
                list: this.state.list.replacedBy(page, request),
                boardMasterId: event.boardMasterId,
              }),
            ),
          failed,
        },
        postsLane,
      );
      return;
    }
    // A failed further page keeps the posts and the end flag; the next scroll asks for it again.
    await this.requests.loadNext(
      this.state.list,
      false,
      fetch,
      {
        loaded: (page, request) => {
          if (page.content.length === 0) {
            emit(this.state.copyWith({ list: this.state.list.endedBy(page) }));
            return;
          }
          emit(this.state.copyWith({ status: BoardStatus.success, list: this.state.list.append(page, request) }));
        },
        failed,
      },
      postsLane,
    );
  }

  private updated(event: BoardUpdate, emit: Emitter<BoardState>): void {
    emit(this.state.copyWith({ status: BoardStatus.initial }));
    if (this.state.boards.length === 0) return;
    const list = this.state.list.map((board) => (board.id === event.board.id ? event.board : board));
    emit(this.state.copyWith({ list, status: BoardStatus.success, updatedBoard: event.board }));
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

  /** Every post the service names goes, loaded or not yet: a page on its way never brings one back. */
  private deletedOnView(event: BoardDeleteOnView, emit: Emitter<BoardState>): void {
    emit(this.state.copyWith({ list: this.state.list.without(event.blockedBoardIds), status: BoardStatus.success }));
  }

  private removePosts(emit: Emitter<BoardState>, ids: readonly number[], deleteBoardId: number): void {
    emit(this.state.copyWith({ list: this.state.list.without(ids), status: BoardStatus.success, deleteBoardId }));
  }
}

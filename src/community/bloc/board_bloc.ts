/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Bloc } from '../../kit/bloc';
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
import { Board } from '../../repository/model/board';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { BoardRepository } from '../../repository/board_repository';

export const BoardStatus = defineEnum('BoardStatus', ['initial', 'success', 'failure']);
export type BoardStatus = EnumMember<typeof BoardStatus>;

const emptyBoard = new Board({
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

/**
 * The post lists of the community. Only its first state exists so far: no event has a handler
 * yet, so adding one fails loudly instead of doing nothing.
 */
export class BoardBloc extends Bloc<BoardEvent, BoardState> {
  constructor(readonly boardRepository: BoardRepository) {
    super(new BoardState());
  }
}

/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Bloc } from '../../kit/bloc';
import { Equatable } from '../../kit/equatable';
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

export class BoardState extends Equatable {
  readonly status: BoardStatus = BoardStatus.initial;
  readonly boards: readonly Board[] = [];
  readonly hasReachedMax: boolean = false;
  readonly boardMasterId: number = -1;
  readonly page: number = 0;
  readonly deleteBoardId: number = -1;
  readonly reportBoardId: number = -1;
  readonly errorMessage: string = '';
  readonly isError: boolean = false;
  readonly updatedBoard: Board = emptyBoard;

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

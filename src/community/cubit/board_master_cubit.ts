/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Cubit } from '../../kit/bloc';
import { Equatable } from '../../kit/equatable';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { BoardMaster } from '../../repository/model/board';
import type { BoardRepository } from '../../repository/board_repository';

export const BoardMasterStatus = defineEnum('BoardMasterStatus', ['init', 'loading', 'success', 'failure']);
export type BoardMasterStatus = EnumMember<typeof BoardMasterStatus>;

export class BoardMasterState extends Equatable {
  constructor(
    readonly status: BoardMasterStatus = BoardMasterStatus.init,
    readonly boardMasters: readonly BoardMaster[] = [],
    readonly selectedBoardMasterId: number = -1,
    readonly updateCount: number = 0,
    readonly currentIndex: number = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.boardMasters, this.selectedBoardMasterId, this.updateCount, this.currentIndex];
  }
}

/** The community's board tabs. Only its first state exists so far; loading the boards comes with the community. */
export class BoardMasterCubit extends Cubit<BoardMasterState> {
  constructor(readonly boardRepository: BoardRepository) {
    super(new BoardMasterState());
  }
}

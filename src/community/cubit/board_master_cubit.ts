/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Cubit } from '../../kit/bloc';
import { Equatable } from '../../kit/equatable';
import { withChanges } from '../../kit/with_changes';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { BoardMaster } from '../../repository/model/board';
import type { BoardRepository } from '../../repository/board_repository';

export const BoardMasterStatus = defineEnum('BoardMasterStatus', ['init', 'loading', 'success', 'failure']);
export type BoardMasterStatus = EnumMember<typeof BoardMasterStatus>;

export interface BoardMasterStateFields {
  readonly status: BoardMasterStatus;
  readonly boardMasters: readonly BoardMaster[];
  readonly selectedBoardMasterId: number;
  readonly updateCount: number;
  readonly currentIndex: number;
}

export class BoardMasterState extends Equatable implements BoardMasterStateFields {
  readonly status: BoardMasterStatus;
  readonly boardMasters: readonly BoardMaster[];
  readonly selectedBoardMasterId: number;
  readonly updateCount: number;
  readonly currentIndex: number;

  constructor(fields: Partial<BoardMasterStateFields> = {}) {
    super();
    this.status = fields.status ?? BoardMasterStatus.init;
    this.boardMasters = Object.freeze([...(fields.boardMasters ?? [])]);
    this.selectedBoardMasterId = fields.selectedBoardMasterId ?? -1;
    this.updateCount = fields.updateCount ?? 0;
    this.currentIndex = fields.currentIndex ?? 0;
  }

  copyWith(fields: Partial<BoardMasterStateFields>): BoardMasterState {
    return new BoardMasterState(withChanges<BoardMasterStateFields>(this, fields));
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

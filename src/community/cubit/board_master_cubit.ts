/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Cubit } from '../../kit/bloc';
import { defineState } from '../../kit/state';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { BoardMaster } from '../../repository/model/board';
import { BoardRepository } from '../../repository/board_repository';

export const BoardMasterStatus = defineEnum('BoardMasterStatus', ['init', 'loading', 'success', 'failure']);
export type BoardMasterStatus = EnumMember<typeof BoardMasterStatus>;

export interface BoardMasterStateFields {
  readonly boardMasterStatus: BoardMasterStatus;
  readonly boardMasters: readonly BoardMaster[];
  /** The board a new post goes to; always the board at `currentBoardMasterIndex`. */
  readonly selectedBoardMasterId: number;
  /** Raised on every tab tap and after every new post: the selected board's list reloads. */
  readonly updateCount: number;
  readonly currentBoardMasterIndex: number;
}

export class BoardMasterState extends defineState<BoardMasterStateFields>('BoardMasterState', {
  boardMasterStatus: BoardMasterStatus.init,
  boardMasters: [],
  selectedBoardMasterId: -1,
  updateCount: 0,
  currentBoardMasterIndex: 0,
}) {
  static override readonly typeName = 'BoardMasterState';

  /** The board whose list is shown, if the boards are loaded. */
  get currentBoardMaster(): BoardMaster | undefined {
    return this.boardMasters[this.currentBoardMasterIndex];
  }

  override toString(): string {
    return (
      `BoardMasterState { boardMasterStatus: ${BoardMasterStatus.text(this.boardMasterStatus)}, ` +
      `boards: ${this.boardMasters.length}, selectedBoardMasterId: ${this.selectedBoardMasterId}, ` +
      `currentBoardMasterIndex: ${this.currentBoardMasterIndex}, updateCount: ${this.updateCount} }`
    );
  }
}

/** The community's boards (one tab each) and the selected one. */
export class BoardMasterCubit extends Cubit<BoardMasterState> {
  /** Made on its first read by the home page's `BlocsOnFirstRead`: it lives as long as the home page. */
  static readonly madeOnFirstRead = 'homePage';

  constructor(readonly boardRepository: BoardRepository = new BoardRepository()) {
    super(new BoardMasterState());
  }

  /** Loads the boards; returns at once while a load runs. */
  async initBoardMasters(): Promise<void> {
    if (this.state.boardMasterStatus === BoardMasterStatus.loading) return;
    this.emit(this.state.copyWith({ boardMasterStatus: BoardMasterStatus.loading }));
    try {
      const page = await this.boardRepository.getBoardMasters();
      if (this.isClosed) return;
      const boards = page.content;
      if (boards.length === 0) {
        this.emit(this.state.copyWith({ boardMasterStatus: BoardMasterStatus.failure }));
        return;
      }
      // A reload (a new language) keeps the board the member looks at when it is still offered,
      // and the tab and the board of a new post always move together.
      const kept = boards.findIndex((board) => board.id === this.state.selectedBoardMasterId);
      const index = kept >= 0 ? kept : 0;
      this.emit(
        this.state.copyWith({
          boardMasterStatus: BoardMasterStatus.success,
          boardMasters: boards,
          selectedBoardMasterId: boards[index].id,
          currentBoardMasterIndex: index,
        }),
      );
    } catch {
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ boardMasterStatus: BoardMasterStatus.failure }));
    }
  }

  /** Selects a tab, also the selected one again (which reloads its list). */
  boardMasterIdChanged(id: number, index: number): void {
    this.emit(
      this.state.copyWith({
        selectedBoardMasterId: id,
        currentBoardMasterIndex: index,
        updateCount: this.state.updateCount + 1,
      }),
    );
  }

  /** A post was added to the selected board. */
  addNewPost(): void {
    this.emit(this.state.copyWith({ updateCount: this.state.updateCount + 1 }));
  }
}

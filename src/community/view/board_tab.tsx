import type { BoardMaster } from '../../repository/model/board';
import { AdminBoardList, AnonymousBoardList } from './board_lists';

/** Whether a board is open to members' posts with replies and hearts. */
export function isOpenBoard(board: BoardMaster): boolean {
  return board.isPublic && board.isAnonymous && board.enableComment;
}

/** The list of one board; another board always gets a new list, which loads its first page. */
export function BoardTab({ boardMaster }: { boardMaster: BoardMaster }) {
  return isOpenBoard(boardMaster) ? (
    <AnonymousBoardList key={`board-${boardMaster.id}`} boardMaster={boardMaster} />
  ) : (
    <AdminBoardList key={`board-${boardMaster.id}`} boardMaster={boardMaster} />
  );
}

import { boardMaster, pageOf } from '../../testing/community_fixtures';
import type { BoardMaster } from '../../repository/model/board';
import type { BoardRepository } from '../../repository/board_repository';
import { BoardMasterCubit, BoardMasterStatus } from './board_master_cubit';

function cubitOver(answer: () => Promise<BoardMaster[]>) {
  const repo = { getBoardMasters: jest.fn(async () => pageOf(await answer())) };
  return { cubit: new BoardMasterCubit(repo as unknown as BoardRepository), repo };
}

const boards = [boardMaster(1, 'admin'), boardMaster(2), boardMaster(3)];

describe('BoardMasterCubit', () => {
  it('loads the boards and selects the first', async () => {
    const { cubit } = cubitOver(async () => boards);
    const load = cubit.initBoardMasters();
    expect(cubit.state.boardMasterStatus).toBe(BoardMasterStatus.loading);
    await load;
    expect(cubit.state).toMatchObject({
      boardMasterStatus: BoardMasterStatus.success,
      boardMasters: boards,
      selectedBoardMasterId: 1,
      currentBoardMasterIndex: 0,
    });
  });

  it.each<[string, () => Promise<BoardMaster[]>]>([
    ['no boards', async () => []],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s leaves the status failure and the boards before', async (_, answer) => {
    const { cubit } = cubitOver(answer);
    await cubit.initBoardMasters();
    expect(cubit.state).toMatchObject({ boardMasterStatus: BoardMasterStatus.failure, boardMasters: [] });
  });

  it('returns at once while a load runs', async () => {
    const { cubit, repo } = cubitOver(async () => boards);
    await Promise.all([cubit.initBoardMasters(), cubit.initBoardMasters()]);
    expect(repo.getBoardMasters).toHaveBeenCalledTimes(1);
  });

  it.each<[string, BoardMaster[], number, number]>([
    ['keeps the selected board by its id where it moved', [boardMaster(3), boardMaster(1, 'admin'), boardMaster(2)], 3, 0],
    ['falls back to the first board when the selected one is gone', [boardMaster(1, 'admin'), boardMaster(2)], 1, 0],
  ])('a reload %s, tab and board together', async (_, reloaded, id, index) => {
    let answer = boards;
    const { cubit } = cubitOver(async () => answer);
    await cubit.initBoardMasters();
    cubit.boardMasterIdChanged(3, 2);
    answer = reloaded;
    await cubit.initBoardMasters();
    expect(cubit.state).toMatchObject({ selectedBoardMasterId: id, currentBoardMasterIndex: index });
    expect(cubit.state.currentBoardMaster?.id).toBe(id);
  });

  it('a tab tap, also on the selected tab, and a new post raise the update count', async () => {
    const { cubit } = cubitOver(async () => boards);
    await cubit.initBoardMasters();
    cubit.boardMasterIdChanged(1, 0);
    cubit.boardMasterIdChanged(2, 1);
    cubit.addNewPost();
    expect(cubit.state).toMatchObject({ updateCount: 3, selectedBoardMasterId: 2, currentBoardMasterIndex: 1 });
  });

  it('emits nothing once closed', async () => {
    const { cubit } = cubitOver(async () => boards);
    const load = cubit.initBoardMasters();
    await cubit.close();
    await load;
    expect(cubit.state.boardMasterStatus).toBe(BoardMasterStatus.loading);
  });
});

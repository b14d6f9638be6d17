import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { HomeServiceStub, failedAnswer, pageAnswer, workJson } from '../../testing/home_service_stub';
import { flushTasks } from '../../testing/settle';
import { ThemeContentsCubit } from './theme_contents_cubit';
import { ThemeContentsStatus } from './theme_contents_state';

const pageOf = (theme: number, page: number) => `content-theme/${theme}?page=${page}&size=20`;
const works = (from: number, count: number) => Array.from({ length: count }, (_, i) => workJson(from + i));

let services: MemoryServices;
let stub: HomeServiceStub;
let cubit: ThemeContentsCubit;

beforeEach(() => {
  services = installMemoryServices();
  stub = new HomeServiceStub();
  cubit = new ThemeContentsCubit(stub.repository);
});
afterEach(() => cubit.close());

const ids = () => cubit.state.detailContents.map((work) => work.id);

describe('ThemeContentsCubit', () => {
  it('loads a theme of 45 works in three pages and then asks for nothing more', async () => {
    const pages: [number, boolean][] = [
      [20, false],
      [20, false],
      [5, true],
    ];
    for (const [page, [count, last]] of pages.entries()) {
      void cubit.getThemeContents(12);
      void cubit.getThemeContents(12); // while loading: ignored
      await stub.answer(pageOf(12, page), pageAnswer(works(page * 20, count), page, last));
    }
    await cubit.getThemeContents(12);
    expect(stub.lines).toEqual([0, 1, 2].map((page) => `GET /api/v2/public/${pageOf(12, page)}`));
    expect([ids().length, cubit.state.pageIndex, cubit.state.hasReachedMax]).toEqual([45, 3, true]);
    expect(services.logger.lines.filter((line) => line.startsWith(']-----] ThemeContentsCubit::contents.res [-----[ '))).toHaveLength(3);
  });

  it('a failure on page 1 keeps the grid, and the next call asks for page 1 again', async () => {
    void cubit.getThemeContents(3);
    await stub.answer(pageOf(3, 0), pageAnswer(works(1, 20), 0, false));
    void cubit.getThemeContents(3);
    await stub.answer(pageOf(3, 1), failedAnswer);
    expect([cubit.state.status, ids().length, cubit.state.pageIndex]).toEqual([ThemeContentsStatus.failure, 20, 1]);
    void cubit.getThemeContents(3);
    await stub.answer(pageOf(3, 1), pageAnswer(works(21, 5), 1, true));
    expect([ids().length, cubit.state.hasReachedMax]).toEqual([25, true]);
  });

  it('pages of another theme start over, and a late page of the first theme is dropped', async () => {
    void cubit.getThemeContents(1);
    await stub.answer(pageOf(1, 0), pageAnswer(works(1, 2), 0, false));
    void cubit.getThemeContents(1);
    void cubit.getThemeContents(2);
    await flushTasks();
    expect(stub.waiting).toEqual([`GET /api/v2/public/${pageOf(1, 1)}`, `GET /api/v2/public/${pageOf(2, 0)}`]);
    await stub.answer(pageOf(2, 0), pageAnswer(works(50, 1), 0, true));
    await stub.answer(pageOf(1, 1), pageAnswer(works(3, 2), 1, false));
    expect([ids(), cubit.state.pageIndex, cubit.state.hasReachedMax]).toEqual([[50], 1, true]);
  });
});

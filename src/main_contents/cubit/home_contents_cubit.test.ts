import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { ContentType } from '../../repository/model/enums';
import { HomeServiceStub, failedAnswer, pageAnswer, themeJson, workJson } from '../../testing/home_service_stub';
import { flushTasks } from '../../testing/settle';
import { HomeContentsCubit } from './home_contents_cubit';
import { HomeThemeContentsStatus, MainContentStatus } from './home_contents_state';

const themesOf = (type: string, page: number) => `content-theme?contenttype=${type}&page=${page}&size=5`;
const worksOf = (type: string, page: number) => `content?contentType=${type}&page=${page}&size=20`;

let services: MemoryServices;
let stub: HomeServiceStub;
let cubit: HomeContentsCubit;

beforeEach(() => {
  services = installMemoryServices();
  stub = new HomeServiceStub();
  cubit = new HomeContentsCubit(stub.repository);
});
afterEach(() => cubit.close());

const themeIds = () => cubit.state.mainThemeContents.map((theme) => theme.id);
const workIds = () => cubit.state.mainContents.map((work) => work.id);

describe('paging', () => {
  it('loads theme pages until the last, then works pages until the last, one request at a time', async () => {
    void cubit.initMainThemeContents(ContentType.VIDEO);
    cubit.fetchContentsHandler(ContentType.VIDEO); // a page is already on its way
    await flushTasks();
    expect(stub.waiting).toEqual([`GET /api/v2/public/${themesOf('VIDEO', 0)}`]);
    await stub.answer(themesOf('VIDEO', 0), pageAnswer([themeJson(1), themeJson(2)], 0, false));

    cubit.fetchContentsHandler(ContentType.VIDEO);
    cubit.fetchContentsHandler(ContentType.VIDEO);
    await stub.answer(themesOf('VIDEO', 1), pageAnswer([themeJson(3)], 1, true));
    expect(themeIds()).toEqual([1, 2, 3]);
    expect(cubit.state.mainThemeContentsHasReachedMax).toBe(true);

    cubit.fetchContentsHandler(ContentType.VIDEO);
    cubit.fetchContentsHandler(ContentType.VIDEO);
    await stub.answer(worksOf('VIDEO', 0), pageAnswer([workJson(1), workJson(2)], 0, false));
    cubit.fetchContentsHandler(ContentType.VIDEO);
    await stub.answer(worksOf('VIDEO', 1), pageAnswer([workJson(3)], 1, true));
    expect(workIds()).toEqual([1, 2, 3]);
    expect(cubit.state.mainContentsPageIndex).toBe(2);

    cubit.fetchContentsHandler(ContentType.VIDEO);
    await flushTasks();
    expect(stub.waiting).toEqual([]);
    expect(stub.lines).toHaveLength(4);
    expect(cubit.state.mainContentStatus).toBe(MainContentStatus.success);
  });

  it('never asks for works of ALL, even after the last theme page', async () => {
    void cubit.initMainThemeContents(ContentType.ALL);
    await stub.answer(themesOf('MAIN', 0), pageAnswer([themeJson(1)], 0, true));
    cubit.fetchContentsHandler(ContentType.ALL);
    await cubit.getMainContents(ContentType.ALL);
    expect(stub.lines).toEqual([`GET /api/v2/public/${themesOf('MAIN', 0)}`]);
  });
});

describe('answers of a superseded load', () => {
  it.each([
    ['the old answer comes first', ['VIDEO', 'AUDIO']],
    ['the old answer comes last', ['AUDIO', 'VIDEO']],
  ])('never land in the new rows (%s)', async (_name, order) => {
    void cubit.initMainThemeContents(ContentType.VIDEO);
    void cubit.initMainThemeContents(ContentType.AUDIO);
    const answers: Record<string, unknown[]> = { VIDEO: [themeJson(1), themeJson(2)], AUDIO: [themeJson(7)] };
    for (const type of order) await stub.answer(themesOf(type, 0), pageAnswer(answers[type], 0, false));
    expect(themeIds()).toEqual([7]);
    expect(cubit.state.mainThemeContentsPageIndex).toBe(1);
  });

  it('drop a works page of the old type, and its failure too', async () => {
    void cubit.initMainThemeContents(ContentType.VIDEO);
    await stub.answer(themesOf('VIDEO', 0), pageAnswer([themeJson(1)], 0, true));
    cubit.fetchContentsHandler(ContentType.VIDEO);
    cubit.fetchContentsHandler(ContentType.VIDEO);
    void cubit.initMainThemeContents(ContentType.AUDIO);
    await stub.answer(themesOf('AUDIO', 0), pageAnswer([themeJson(4)], 0, true));
    // The reset lets AUDIO ask at once, without waiting for the VIDEO page.
    cubit.fetchContentsHandler(ContentType.AUDIO);
    await flushTasks();
    expect(stub.waiting).toEqual([`GET /api/v1/public/${worksOf('VIDEO', 0)}`, `GET /api/v1/public/${worksOf('AUDIO', 0)}`]);

    await stub.answer(worksOf('VIDEO', 0), pageAnswer([workJson(1), workJson(2)], 0, false));
    expect(workIds()).toEqual([]);
    expect(cubit.state.mainContentStatus).toBe(MainContentStatus.loading);
    await stub.answer(worksOf('AUDIO', 0), pageAnswer([workJson(41, 'AUDIO')], 0, false));
    expect(workIds()).toEqual([41]);
    expect(cubit.state.mainContentsPageIndex).toBe(1);

    void cubit.initMainThemeContents(ContentType.WEBTOON);
    await stub.answer(themesOf('WEBTOON', 0), failedAnswer);
    expect(cubit.state.themeContentsStatus).toBe(HomeThemeContentsStatus.failure);
  });

  it('drop a theme page failure of the old type', async () => {
    void cubit.initMainThemeContents(ContentType.VIDEO);
    void cubit.initMainThemeContents(ContentType.AUDIO);
    await stub.answer(themesOf('VIDEO', 0), failedAnswer);
    expect(cubit.state.themeContentsStatus).toBe(HomeThemeContentsStatus.loading);
    await stub.answer(themesOf('AUDIO', 0), pageAnswer([themeJson(4)], 0, false));
    expect(themeIds()).toEqual([4]);
  });
});

describe('failures', () => {
  it('a failed theme page keeps the rows and is asked for again on the next call', async () => {
    void cubit.initMainThemeContents(ContentType.ALL);
    await stub.answer(themesOf('MAIN', 0), pageAnswer([themeJson(1)], 0, false));
    cubit.fetchContentsHandler(ContentType.ALL);
    await stub.answer(themesOf('MAIN', 1), failedAnswer);
    expect(themeIds()).toEqual([1]);
    expect(cubit.state.themeContentsStatus).toBe(HomeThemeContentsStatus.failure);
    expect(cubit.state.mainThemeContentsPageIndex).toBe(1);
    expect(services.logger.lines.some((line) => line.startsWith(']-----] HomeCubit::getMainThemeContents.error [-----[ '))).toBe(true);
    cubit.fetchContentsHandler(ContentType.ALL);
    await flushTasks();
    expect(stub.waiting).toEqual([`GET /api/v2/public/${themesOf('MAIN', 1)}`]);
  });

  it('a failed works page keeps the works on screen and is asked for again on the next call', async () => {
    void cubit.initMainThemeContents(ContentType.WEBTOON);
    await stub.answer(themesOf('WEBTOON', 0), pageAnswer([], 0, true));
    cubit.fetchContentsHandler(ContentType.WEBTOON);
    await stub.answer(worksOf('WEBTOON', 0), pageAnswer([workJson(21, 'WEBTOON')], 0, false));
    cubit.fetchContentsHandler(ContentType.WEBTOON);
    await stub.answer(worksOf('WEBTOON', 1), failedAnswer);
    expect(workIds()).toEqual([21]);
    expect(cubit.state.mainContentStatus).toBe(MainContentStatus.failure);

    cubit.fetchContentsHandler(ContentType.WEBTOON);
    await flushTasks();
    expect(stub.waiting).toEqual([`GET /api/v1/public/${worksOf('WEBTOON', 1)}`]);
  });

  it('a page whose element does not decode counts as a failure', async () => {
    void cubit.initMainThemeContents(ContentType.ALL);
    await stub.answer(themesOf('MAIN', 0), pageAnswer([{ id: 1 }], 0, false));
    expect(cubit.state.themeContentsStatus).toBe(HomeThemeContentsStatus.failure);
  });
});

import { ConsoleLogger, type IdleTurn } from '../platform/logger/logger';
import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { Services } from '../platform/services';
import { jsonAnswer, type FakeAnswer } from '../testing/fake_http_adapter';
import { contentJson } from '../testing/model_json';
import { CatalogueTestTransport, outcome } from '../testing/catalogue_test_transport';
import { HomeRepository } from './home_repository';
import { ContentType } from './model/enums';
import { Content } from './model/content';
import { MainFeatured } from './model/main_featured';
import { ThemeContents } from './model/theme_contents';
import { PageResponse } from './model/page_response';
import { flushTasks, nextTask } from '../testing/settle';

type Call = (repository: HomeRepository) => Promise<unknown>;

let services: MemoryServices;
let transport: CatalogueTestTransport;
let repository: HomeRepository;

beforeEach(() => {
  services = installMemoryServices();
  transport = new CatalogueTestTransport();
  repository = new HomeRepository({ adapter: transport.adapter });
});

const page = { content: [contentJson()], pageable: { pageNumber: 0 }, last: true, totalElements: 1 };
const featuredJson = (id: number) => ({
  id,
  linkType: 'DETAIL',
  link: '',
  images: { appImage: { id: 1, fullPath: 'https://img.example/f.png' } },
  content: contentJson(),
});

describe('request lines', () => {
  it.each<[string, Call, string]>([
    ['contents of ALL leave the type out', (r) => r.getMainContents(0, ContentType.ALL), 'GET /api/v1/public/content?page=0&size=20'],
    ['contents of one type begin with it', (r) => r.getMainContents(2, ContentType.WEBTOON), 'GET /api/v1/public/content?contentType=WEBTOON&page=2&size=20'],
    ['theme rows of ALL send MAIN', (r) => r.getMainThemeContents(0, ContentType.ALL), 'GET /api/v2/public/content-theme?contenttype=MAIN&page=0&size=5'],
    ['theme rows of one type', (r) => r.getMainThemeContents(1, ContentType.AUDIO), 'GET /api/v2/public/content-theme?contenttype=AUDIO&page=1&size=5'],
    ['localised rows of ALL send MAIN', (r) => r.getLocalizedContents(ContentType.ALL), 'GET /api/v2/public/content-theme/country?contenttype=MAIN'],
    ['localised rows of one type', (r) => r.getLocalizedContents(ContentType.VIDEO), 'GET /api/v2/public/content-theme/country?contenttype=VIDEO'],
    ['a theme page', (r) => r.getThemeContents(7, 3), 'GET /api/v2/public/content-theme/7?page=3&size=20'],
    ['featured banners', (r) => r.getFeatured(), 'GET /api/v1/public/main-featured'],
  ])('%s', async (_name, call, line) => {
    transport.answer(jsonAnswer(200, {}));
    await outcome(call(repository));
    expect(transport.sent.map((request) => [request.line, request.body])).toEqual([[line, undefined]]);
  });
});

const serviceError = jsonAnswer(400, { code: '2254', message: 'not open' });
const noAnswer: FakeAnswer = { fail: 'timeout' };

describe.each<[string, Call, unknown, string]>([
  ['getMainContents', (r) => r.getMainContents(0, ContentType.ALL), { unexpected: true }, 'HomeFailure'],
  ['getMainThemeContents', (r) => r.getMainThemeContents(0, ContentType.ALL), { content: [] }, 'HomeFailure'],
  ['getThemeContents', (r) => r.getThemeContents(7, 0), [page], 'HomeFailure'],
  ['getFeatured', (r) => r.getFeatured(), { content: [featuredJson(1), { id: 'two' }] }, 'HomeFailure'],
  ['getLocalizedContents', (r) => r.getLocalizedContents(ContentType.ALL), { content: [] }, 'HomeFailure'],
])('%s fails as HomeFailure', (name, call, undecodable, afterUndecodable) => {
  it.each<[string, FakeAnswer, string]>([
    ['a service error', serviceError, 'HomeFailure'],
    ['no answer', noAnswer, 'HomeFailure'],
    ['an answer that does not decode', jsonAnswer(200, undecodable), afterUndecodable],
  ])('after %s', async (_case, answer, expected) => {
    transport.answer(answer);
    expect(await outcome(call(repository))).toBe(expected);
    if (expected !== 'ok') {
      expect(services.logger.lines.some((line) => line.startsWith(`]-----] HomeRepository::${name}.error [-----[ `))).toBe(true);
    }
  });
});

describe('answers', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands pages over with their elements decoded', async () => {
    transport.answer(jsonAnswer(200, page));
    const result = await repository.getMainContents(0, ContentType.VIDEO);
    expect(result).toBeInstanceOf(PageResponse);
    expect(result.content).toEqual([Content.fromJson(contentJson())]);
    expect(result.last).toBe(true);
  });

  // A page that comes while the list scrolls is drawn in a task after the frame, not in the task
  // that decoded it; the first theme rows are the first screen's and are not held.
  it.each<[string, boolean, Call]>([
    ['a page of works', true, (r) => r.getMainContents(0, ContentType.VIDEO)],
    ['a later page of theme rows', true, (r) => r.getMainThemeContents(1, ContentType.VIDEO)],
    ['the first page of theme rows', false, (r) => r.getMainThemeContents(0, ContentType.VIDEO)],
  ])('hands %s over after the next frame: %p', async (_name, afterFrame, call) => {
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((next) => frames.push(next));
    transport.answer(jsonAnswer(200, { ...page, content: [] }));
    let handed = false;
    void call(repository).then(() => (handed = true));
    await flushTasks();
    expect(handed).toBe(!afterFrame);
    for (const next of frames.splice(0)) next(0);
    await nextTask();
    await flushTasks();
    expect(handed).toBe(true);
  });

  it('decodes every featured banner in order', async () => {
    transport.answer(jsonAnswer(200, { content: [featuredJson(2), featuredJson(1)] }));
    const banners = await repository.getFeatured();
    expect(banners.map((banner) => [banner instanceof MainFeatured, banner.id])).toEqual([[true, 2], [true, 1]]);
  });

  it('decodes the localised rows from a list, not a page envelope', async () => {
    transport.answer(jsonAnswer(200, [{ id: 4, name: 'Theme 4', size: 1, contents: [contentJson()] }]));
    const rows = await repository.getLocalizedContents(ContentType.ALL);
    expect(rows.map((row) => [row instanceof ThemeContents, row.id])).toEqual([[true, 4]]);
  });

  it('writes a page to the log in an idle turn after the answer, whole and in the line form', async () => {
    const written: string[] = [];
    const turns: ((idle: IdleTurn) => void)[] = [];
    Services.register({ logger: new ConsoleLogger((line) => written.push(line), (turn) => turns.push(turn)) });
    transport.answer(jsonAnswer(200, page));
    await repository.getMainContents(0, ContentType.VIDEO);
    expect(written.filter((line) => line.includes('.response.data'))).toEqual([]);
    turns.shift()?.({ didTimeout: false, timeRemaining: () => 10 });
    expect(written.filter((line) => line.includes('.response.data'))).toEqual([
      `]-----] HomeRepository::getMainContents.response.data [-----[ ${JSON.stringify(page)}`,
    ]);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses the theme id %p before any request', async (id) => {
    expect(await outcome(repository.getThemeContents(id, 0))).toBe('HomeFailure');
    expect(transport.sent).toEqual([]);
  });
});

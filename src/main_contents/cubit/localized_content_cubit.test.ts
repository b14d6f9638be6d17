import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { ContentType } from '../../repository/model/enums';
import { jsonAnswer } from '../../testing/fake_http_adapter';
import { HomeServiceStub, failedAnswer, themeJson } from '../../testing/home_service_stub';
import { LocalizedContentCubit } from './localized_content_cubit';
import { LocalizedContentStatus } from './localized_content_state';

const rowsOf = (type: string) => `content-theme/country?contenttype=${type}`;

let services: MemoryServices;
let stub: HomeServiceStub;
let cubit: LocalizedContentCubit;

beforeEach(() => {
  services = installMemoryServices();
  stub = new HomeServiceStub();
  cubit = new LocalizedContentCubit(stub.repository);
});
afterEach(() => cubit.close());

const ids = () => cubit.state.localizedContents.map((theme) => theme.id);

describe('LocalizedContentCubit', () => {
  it.each([
    ['a list of themes', jsonAnswer(200, [themeJson(1), themeJson(2)]), LocalizedContentStatus.success, [1, 2]],
    ['an empty list', jsonAnswer(200, []), LocalizedContentStatus.success, []],
    ['a page envelope instead of a list', jsonAnswer(200, { content: [] }), LocalizedContentStatus.failure, []],
    ['no answer', failedAnswer, LocalizedContentStatus.failure, []],
  ])('after %s', async (_name, answer, status, themeIds) => {
    void cubit.getLocalizedContents(ContentType.ALL);
    await stub.answer(rowsOf('MAIN'), answer);
    expect([cubit.state.status, ids()]).toEqual([status, themeIds]);
  });

  it('empties the rows while loading and logs a failure', async () => {
    void cubit.getLocalizedContents(ContentType.VIDEO);
    await stub.answer(rowsOf('VIDEO'), jsonAnswer(200, [themeJson(1)]));
    void cubit.getLocalizedContents(ContentType.VIDEO);
    expect([cubit.state.status, ids()]).toEqual([LocalizedContentStatus.loading, []]);
    await stub.answer(rowsOf('VIDEO'), failedAnswer);
    expect(services.logger.lines.some((line) => line.startsWith(']-----] HomeCubit::getLocalizedContents.error [-----[ '))).toBe(true);
  });

  it.each([
    ['another type', ContentType.AUDIO, 'AUDIO'],
    ['the same type in another language', ContentType.VIDEO, 'VIDEO'],
  ])('a reload for %s supersedes the load in flight', async (_name, type, wire) => {
    void cubit.getLocalizedContents(ContentType.VIDEO);
    void cubit.getLocalizedContents(type);
    await stub.answer(rowsOf(wire), jsonAnswer(200, [themeJson(2)]), 'newest');
    // The first request is answered last: it must not replace the newer rows.
    await stub.answer(rowsOf('VIDEO'), jsonAnswer(200, [themeJson(1)]));
    expect([cubit.state.status, ids()]).toEqual([LocalizedContentStatus.success, [2]]);
    expect(stub.lines).toHaveLength(2);
  });
});

import { controllerHideDelayMs } from '../../common/controller_visibility';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { installMemoryServices } from '../../platform/memory_services';
import { ApiException } from '../../support/failures';
import { contentItemDetailJson, webtoonInfoJson, withValue } from '../../testing/model_json';
import { PlayerRepositoryStub, detailOf, otherOf, productsOf } from '../../testing/player_repository_stub';
import { WebtoonViewerCubit } from './webtoon_viewer_cubit';
import { WebtoonViewerStatus } from './webtoon_viewer_state';

const now = '2024-03-01T01:00:00Z';
const webtoonDetail = (id = 79) =>
  detailOf({ ...withValue(contentItemDetailJson(), 'contentItemId', id), contentType: 'WEBTOON', videoInfo: null, webtoonInfo: { ...webtoonInfoJson(), nextItemId: 80 } });

let stub: PlayerRepositoryStub;
let dialogs: string[];
const makeCubit = () => new WebtoonViewerCubit(stub.repository, async (text) => void dialogs.push(text));

beforeEach(() => {
  installMemoryServices();
  setUiLanguageCode('en');
  stub = new PlayerRepositoryStub();
  dialogs = [];
});

describe('WebtoonViewerCubit.getWebtoonData', () => {
  it('shows the episode', async () => {
    stub.details.set(79, { value: webtoonDetail(), mediaCookie: undefined });
    const cubit = makeCubit();
    await cubit.getWebtoonData(79, 'Strip 1');
    expect(cubit.state).toMatchObject({ contentItemId: 79, title: 'Strip 1', status: WebtoonViewerStatus.success });
    expect(cubit.state.webtoonInfo.images).toHaveLength(2);
  });

  it.each<[string, () => void]>([
    ['a detail without its images', () => stub.details.set(79, { value: detailOf(), mediaCookie: undefined })],
    ['a refusal', () => stub.details.set(79, ApiException.fromCode('2253'))],
  ])('%s ends in failure without a dialog, so the viewer can move on', async (_case, arrange) => {
    arrange();
    const cubit = makeCubit();
    await cubit.getWebtoonData(79, 'Strip 1');
    expect(cubit.state.status).toBe(WebtoonViewerStatus.failure);
    expect(dialogs).toEqual([]);
  });
});

describe('WebtoonViewerCubit.getOtherWebtoonData', () => {
  it.each<[string, Parameters<typeof otherOf>[0], WebtoonViewerStatus, string[], boolean]>([
    ['open and orderable: shows it without asking isEnableView', { openAt: '2024-03-01T00:59:59.999Z', isEnableOrder: true, isEnableView: false }, WebtoonViewerStatus.success, [], false],
    ['orderable, opening exactly now', { openAt: now, isEnableOrder: true }, WebtoonViewerStatus.initial, ['Soon to be released'], false],
    ['not orderable, rated PG18, though open', { openAt: '2024-02-01T00:00:00Z', isEnableOrder: false, ratingSystem: 'PG18' }, WebtoonViewerStatus.initial, ['Unable to purchase this content on APP'], false],
    ['not orderable, rated PG18, not open', { openAt: now, isEnableOrder: false, ratingSystem: 'PG18' }, WebtoonViewerStatus.initial, ['Unable to purchase this content on APP'], false],
    ['not orderable, other rating: offered', { openAt: now, isEnableOrder: false }, WebtoonViewerStatus.success, [], true],
  ])('%s', async (_case, next, status, shown, products) => {
    const webtoonJson = { ...contentItemDetailJson(), contentType: 'WEBTOON', videoInfo: null, webtoonInfo: { images: ['https://img.example/80/1.png'] } };
    stub.others.set(80, { value: otherOf({ id: 80, detail: webtoonJson, ...next }), mediaCookie: undefined });
    stub.products.set(80, []);
    const cubit = makeCubit();
    await cubit.getOtherWebtoonData(80);
    await Promise.resolve();
    expect(cubit.state.status).toBe(status);
    expect(dialogs).toEqual(shown);
    expect(stub.calls.includes('products 80')).toBe(products);
    expect(cubit.state.otherWebtoonInfo.length).toBe(products ? 1 : 0);
    if (status === WebtoonViewerStatus.success && !products) expect(cubit.state).toMatchObject({ contentItemId: 80, title: 'Episode 80' });
  });

  it('drops a second request while the first runs', async () => {
    let answer!: () => void;
    stub.others.set(80, () => new Promise((resolve) => (answer = () => resolve({ value: otherOf({ id: 80, isEnableOrder: false }), mediaCookie: undefined }))));
    stub.products.set(80, productsOf(1));
    const cubit = makeCubit();
    const first = cubit.getOtherWebtoonData(80);
    await cubit.getOtherWebtoonData(80);
    answer();
    await first;
    expect(stub.calls.filter((call) => call === 'other 80')).toHaveLength(1);
  });

  it("a failed request ends in failure and clears the earlier episode's products", async () => {
    stub.others.set(80, { value: otherOf({ id: 80, isEnableOrder: false }), mediaCookie: undefined });
    stub.products.set(80, productsOf(2));
    const cubit = makeCubit();
    await cubit.getOtherWebtoonData(80);
    expect(cubit.state.products).toHaveLength(2);
    stub.others.set(81, ApiException.fromCode('2258'));
    await cubit.getOtherWebtoonData(81);
    await Promise.resolve();
    expect(cubit.state).toMatchObject({ status: WebtoonViewerStatus.failure, products: [], otherWebtoonInfo: [] });
    expect(dialogs).toEqual(['Playing is restricted due to the detection of unusual usage.']);
  });
});

describe('the controls', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hide a fixed time after the last action, and a closed viewer leaves no timer', async () => {
    const cubit = makeCubit();
    cubit.displayController();
    jest.advanceTimersByTime(controllerHideDelayMs - 500);
    cubit.hideControllerTimer();
    jest.advanceTimersByTime(controllerHideDelayMs - 1);
    expect(cubit.state.isShowController).toBe(true);
    jest.advanceTimersByTime(1);
    expect(cubit.state.isShowController).toBe(false);
    cubit.displayController();
    await cubit.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});

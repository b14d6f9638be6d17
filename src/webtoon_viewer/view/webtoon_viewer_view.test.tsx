import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ScrollView, type ScrollViewInstance } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider, RepositoryProvider } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { ContentDetailRepository } from '../../repository/content_detail_repository';
import { PreferenceUtils } from '../../support/preference_utils';
import { contentItemDetailJson, webtoonInfoJson, withValue } from '../../testing/model_json';
import { PlayerRepositoryStub, detailOf, otherOf, productsOf } from '../../testing/player_repository_stub';
import { settle } from '../../testing/settle';
import { WebtoonViewerCubit } from '../cubit/webtoon_viewer_cubit';
import { WebtoonViewerBody } from './webtoon_viewer_view';

let stub: PlayerRepositoryStub;
let services: MemoryServices;

beforeEach(async () => {
  services = installMemoryServices();
  setUiLanguageCode('en');
  PreferenceUtils.reset();
  await PreferenceUtils.init();
  stub = new PlayerRepositoryStub();
  // No image host here: the size reader gets nothing and the placeholders stay square.
  jest.spyOn(global, 'fetch').mockRejectedValue(new Error('offline'));
  stub.details.set(79, {
    value: detailOf({ ...withValue(contentItemDetailJson(), 'contentItemId', 79), contentType: 'WEBTOON', videoInfo: null, webtoonInfo: webtoonInfoJson() }),
    mediaCookie: undefined,
  });
});

afterEach(() => jest.restoreAllMocks());

function open(cubit = new WebtoonViewerCubit(stub.repository, async () => {})) {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RepositoryProvider type={ContentDetailRepository} value={stub.repository}>
        <BlocProvider type={WebtoonViewerCubit} create={() => cubit}>
          <WebtoonViewerBody contentItemId={79} title="Strip 1" />
        </BlocProvider>
      </RepositoryProvider>
    </SafeAreaProvider>,
  );
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('webtoon-strip'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 844 } },
  });

describe('WebtoonViewerBody', () => {
  it('stores the offset it was left at when the page goes', async () => {
    const view = open();
    await settle();
    fireEvent(screen.getByTestId('webtoon-strip'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    scrollTo(834.5);
    view.unmount();
    expect(PreferenceUtils.getString('webtoon-scroll-position|79')).toBe('834.5');
  });

  it('stores nothing for a list that never came on screen', async () => {
    const view = open();
    await settle();
    view.unmount();
    expect(PreferenceUtils.getString('webtoon-scroll-position|79')).toBeUndefined();
  });

  it.each([
    ['hidden', 0],
    ['shown', 1],
  ])('leaves the system bars shown when it is left with its controls %s', async (_, taps) => {
    const cubit = new WebtoonViewerCubit(stub.repository, async () => {});
    const view = open(cubit);
    await settle();
    for (let tap = 0; tap < taps; tap++) await settle(() => cubit.displayController());
    view.unmount();
    const modes = services.systemUi.calls.filter((call) => call.kind === 'mode');
    expect(modes.at(-1)).toEqual({ kind: 'mode', mode: 'edgeToEdge' });
  });

  it('hides the system bars again when its controls go, while it is shown', async () => {
    const cubit = new WebtoonViewerCubit(stub.repository, async () => {});
    open(cubit);
    await settle();
    await settle(() => cubit.displayController());
    expect(services.systemUi.calls.at(-1)).toEqual({ kind: 'mode', mode: 'edgeToEdge' });
    await settle(() => cubit.displayController());
    expect(services.systemUi.calls.at(-1)).toEqual({ kind: 'mode', mode: 'immersive' });
  });

  it('reports the start of viewing once for the episode shown', async () => {
    open();
    await settle();
    expect(stub.calls.filter((call) => call.startsWith('view'))).toEqual(['view 79 INIT']);
  });

  it('offers an episode to buy once, however often the state changes while the offer is open', async () => {
    stub.others.set(80, { value: otherOf({ id: 80, openAt: '2024-02-01T00:00:00Z', isEnableOrder: false }), mediaCookie: undefined });
    stub.products.set(80, productsOf(2));
    const shown = jest.spyOn(navigator, 'showDialog').mockReturnValue(new Promise(() => {}));
    const cubit = new WebtoonViewerCubit(stub.repository, async () => {});
    open(cubit);
    await settle();
    await settle(() => cubit.getOtherWebtoonData(80));
    // The controls shown and hidden again, as taps and the hide timer do while the dialog is up.
    await settle(() => cubit.displayController());
    await settle(() => cubit.displayController());
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('WebtoonViewerBody returning to a stored offset', () => {
  it('jumps once the strip has grown tall enough for it, not before', async () => {
    PreferenceUtils.setString('webtoon-scroll-position|79', '1600');
    const frames = jest.spyOn(global, 'requestAnimationFrame').mockImplementation(() => 0);
    open();
    const strip = screen.UNSAFE_getByType(ScrollView);
    const jumps = jest.spyOn(strip.instance as ScrollViewInstance, 'scrollTo');
    fireEvent(screen.getByTestId('webtoon-strip'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    await settle();
    expect(frames).toHaveBeenCalled();
    fireEvent(screen.getByTestId('webtoon-strip'), 'contentSizeChange', 390, 2000);
    expect(jumps).not.toHaveBeenCalledWith({ y: 1600, animated: false });
    fireEvent(screen.getByTestId('webtoon-strip'), 'contentSizeChange', 390, 4000);
    fireEvent(screen.getByTestId('webtoon-strip'), 'contentSizeChange', 390, 5000);
    expect(jumps.mock.calls.filter(([to]) => (to as { y: number }).y === 1600)).toHaveLength(1);
  });
});

describe('WebtoonViewerBody on a long strip', () => {
  it('draws only the panels near the screen, at their places in the strip, and the others as they come near', async () => {
    stub.details.set(79, {
      value: detailOf({
        ...withValue(contentItemDetailJson(), 'contentItemId', 79),
        contentType: 'WEBTOON',
        videoInfo: null,
        webtoonInfo: { images: Array.from({ length: 40 }, (_, n) => `https://img.example/79/${n + 1}.png`) },
      }),
      mediaCookie: undefined,
    });
    open();
    await settle();
    fireEvent(screen.getByTestId('webtoon-strip'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    const drawn = () => screen.queryAllByTestId(/^webtoon-image-/).map((panel) => Number(panel.props.testID.split('-').pop()));
    // The test renderer's window is 750 wide, so the panels are squares of 750 (no size could be
    // read), each a pixel into the last: the screen and two screens below it.
    expect(drawn()).toEqual([0, 1, 2, 3]);
    scrollTo(749 * 20);
    expect(drawn()).toEqual([18, 19, 20, 21, 22, 23]);
    expect(screen.getByTestId('webtoon-image-20').props.style).toMatchObject({ top: 749 * 20, height: 750 });
  });
});

describe('WebtoonViewerBody as panels tell their sizes', () => {
  const episode = (id: number) => ({
    value: detailOf({
      ...withValue(contentItemDetailJson(), 'contentItemId', id),
      contentType: 'WEBTOON',
      videoInfo: null,
      webtoonInfo: { images: Array.from({ length: 10 }, (_, n) => `https://img.example/${id}/${n + 1}.png`) },
    }),
    mediaCookie: undefined,
  });
  const topOf = (index: number) => (screen.getByTestId(`webtoon-image-${index}`).props.style as { top: number }).top;

  it('moves the panels below one of another ratio, and starts the next episode from the first image\'s ratio again', async () => {
    stub.details.set(79, episode(79));
    stub.details.set(81, episode(81));
    const cubit = new WebtoonViewerCubit(stub.repository, async () => {});
    open(cubit);
    await settle();
    fireEvent(screen.getByTestId('webtoon-strip'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    // Squares of 750 (no size could be read), each a pixel into the last.
    expect(topOf(1)).toBe(749);
    // The first panel is twice as tall as wide.
    const [first] = screen.UNSAFE_getAllByType(Image);
    fireEvent(first, 'load', { source: { width: 375, height: 750, url: '', mediaType: null, isAnimated: false }, cacheType: 'none' });
    expect(topOf(1)).toBe(1499);
    await settle(() => cubit.getWebtoonData(81, 'Strip 2'));
    expect(topOf(1)).toBe(749);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { recordScreenMetrics, resetScreenMetrics } from '../../common/screen_metrics';
import { BlocProvider } from '../../kit/bloc';
import { HomeServiceStub } from '../../testing/home_service_stub';
import { installMemoryServices } from '../../platform/memory_services';
import { AppImage, FeaturedImages, MainFeatured } from '../../repository/model/main_featured';
import { FeaturedCubit } from '../cubit/featured_cubit';
import { FeaturedState, FeaturedStatus } from '../cubit/featured_state';
import { Featured } from './featured';
import { autoplayInterval } from './featured_image_slider';

const width = 300;
const banner = (id: number, title: string | null = `Banner ${id}`) =>
  new MainFeatured({ id, title, linkType: 'EVENT', link: '', images: new FeaturedImages(new AppImage(id, `https://img/${id}.png`)) });

let cubit: FeaturedCubit;
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryServices();
  recordScreenMetrics({ width, height: 640 }, 0);
  // The test renderer's scroll view records its calls on its prototype.
  scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
});
afterEach(async () => {
  await act(() => cubit.close());
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetScreenMetrics();
});

function show(banners: MainFeatured[], status: FeaturedStatus = FeaturedStatus.success) {
  cubit = new FeaturedCubit(new HomeServiceStub().repository, new FeaturedState({ featured: banners, featuredStatus: status }));
  render(
    <BlocProvider type={FeaturedCubit} value={cubit}>
      <Featured />
    </BlocProvider>,
  );
}

const animatedTurns = () =>
  scrollTo.mock.calls.filter(([target]) => (target as { animated: boolean }).animated).map(([target]) => (target as { x: number }).x);
const opacities = () =>
  screen.queryAllByTestId(/^featured-indicator-bar-/).map((bar) => (bar.props.style as { opacity: number }[])[1].opacity);

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('FeaturedImageSlider', () => {
  it('turns every 5 s and wraps from the last banner to the first', async () => {
    show([banner(1), banner(2), banner(3)]);
    await wait(autoplayInterval - 1);
    expect(cubit.state.featuredIndex).toBe(0);
    await wait(1);
    expect(cubit.state.featuredIndex).toBe(1);
    expect(opacities()).toEqual([0.3, 1, 0.3]);
    await wait(autoplayInterval);
    await wait(autoplayInterval);
    expect(cubit.state.featuredIndex).toBe(0);
    // Slot 1 is the first banner, after the copy of the last; slot 4 is the copy of the first.
    expect(animatedTurns()).toEqual([2 * width, 3 * width, 4 * width]);
  });

  it('on the copy of the first banner, moves unseen to the first banner itself', async () => {
    show([banner(1), banner(2)]);
    await wait(50);
    scrollTo.mockClear();
    fireEvent.scroll(screen.getByTestId('featured-slider-scroll'), { nativeEvent: { contentOffset: { x: 3 * width, y: 0 } } });
    await wait(200);
    expect(cubit.state.featuredIndex).toBe(0);
    expect(scrollTo).toHaveBeenCalledWith({ x: width, y: 0, animated: false });
  });

  it('a swipe to the copy of the last banner shows the last banner', async () => {
    show([banner(1), banner(2), banner(3)]);
    await wait(50);
    fireEvent.scroll(screen.getByTestId('featured-slider-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(cubit.state.featuredIndex).toBe(2);
    await wait(200);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * width, y: 0, animated: false });
  });

  it('does not turn with one banner, which has one full bar', async () => {
    show([banner(1)]);
    await wait(autoplayInterval * 3);
    expect(animatedTurns()).toEqual([]);
    expect(opacities()).toEqual([1]);
  });

  it('loads the banner on screen at once and first, the others as they come near', async () => {
    show([banner(1), banner(2), banner(3)]);
    await wait(50);
    const loading = () => screen.getAllByTestId('featured-background').map((image) => `${image.props.loading}/${image.props.priority}`);
    // Slots: the copy of the last banner, the three banners, the copy of the first.
    const lazy = 'lazy/normal';
    expect(loading()).toEqual([lazy, 'eager/high', lazy, lazy, lazy]);
    await wait(autoplayInterval);
    expect(loading()).toEqual([lazy, lazy, 'eager/high', lazy, lazy]);
  });

  it('starts at the first banner with its neighbour drawn and no copy, then adds the rest and moves past the leading copy', async () => {
    show([banner(1), banner(2), banner(3), banner(4)]);
    const drawn = () => screen.queryAllByTestId(/^featured-item-/).map((item) => item.props.testID as string);
    // The first slot is where the slider stands before it is laid out or moved: the first banner.
    expect(drawn()).toEqual(['featured-item-1', 'featured-item-2']);
    await wait(50);
    // Slots: the copy of the last banner, the four banners, the copy of the first.
    expect(drawn()).toEqual(['featured-item-4', 'featured-item-1', 'featured-item-2', 'featured-item-3', 'featured-item-4', 'featured-item-1']);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: width, y: 0, animated: false });
    expect(cubit.state.featuredIndex).toBe(0);
  });

  it.each<[string, MainFeatured[], FeaturedStatus, number, number]>([
    ['an empty list shows no slide and no bar', [], FeaturedStatus.success, 0, 0],
    ['while loading, slides are blank and the old bars stay', [banner(1), banner(2)], FeaturedStatus.loading, 0, 2],
    ['banners show one item for each slot, copies included', [banner(1), banner(2)], FeaturedStatus.success, 4, 2],
  ])('%s', async (_name, banners, status, items, bars) => {
    show(banners, status);
    await wait(50);
    expect(screen.queryAllByTestId(/^featured-item-/)).toHaveLength(items);
    expect(screen.queryAllByTestId(/^featured-indicator-bar-/)).toHaveLength(bars);
  });

  it('a banner without title or logo shows neither', () => {
    show([banner(1, null)]);
    expect(screen.queryByTestId('featured-title')).toBeNull();
    expect(screen.queryByTestId('featured-logo')).toBeNull();
  });
});

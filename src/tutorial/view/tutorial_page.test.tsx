/*
 * Renders the first-use tour and the home button hint, and checks what they show, what they store
 * and which floating action takes taps. Each case gets fresh in-memory services with the
 * preferences initialised on them, and afterwards the preferences are reset and the language goes
 * back to Korean, so no case leans on another. Scrolling is played by events, and cubit changes
 * are flushed before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomeCubit } from '../../home/cubit/home_cubit';
import { HomePageIndex } from '../../home/cubit/home_state';
import { BlocProvider } from '../../kit/bloc';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';
import { HomeButtonTutorial } from './home_button_tutorial';
import { showsStartButtonAt, TutorialPage } from './tutorial_page';

let services: MemoryServices;
beforeEach(async () => {
  // The services go in before the preferences are initialised. The handle is kept so that a case
  // can read what reached storage.
  services = installMemoryServices();
  await PreferenceUtils.init();
});
afterEach(() => {
  PreferenceUtils.reset();
  setUiLanguageCode('ko');
});

/**
 * The page reads only contentOffset.y from this event. Its extents come from the layout callbacks,
 * so the sizes given here do not affect the result.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('tutorial-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2400 }, layoutMeasurement: { width: 390, height: 844 } },
  });

// The action that takes taps: the other one is fading out and lets them through.
const tappable = (testID: string) => {
  // Climbs to the nearest ancestor that sets pointerEvents, which is the action's fading layer. If
  // no ancestor sets it, the action counts as tappable.
  let node = screen.getByTestId(testID).parent;
  while (node !== null && node.props.pointerEvents === undefined) node = node.parent;
  return node?.props.pointerEvents !== 'none';
};

describe('TutorialPage', () => {
  // The pictures' and the action's animations are not what these cases look at.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stores at once that the tour has been shown', () => {
    render(<TutorialPage />);
    expect(services.storage.entries.get(PreferenceKeys.isFirsTimeInQuillora)).toBe('false');
  });

  // Exactly 200 keeps whatever shows, so both starting states are tried at 199 or 201 and on the
  // line itself.
  it.each<[boolean, number, boolean]>([
    [false, 199, false],
    [false, 200, false],
    [false, 201, true],
    [true, 201, true],
    [true, 200, true],
    [true, 199, false],
  ])('showing the start button %s, a scroll to %d shows it: %s', (shown, offset, expected) => {
    expect(showsStartButtonAt(shown, offset)).toBe(expected);
  });

  it('swaps the arrow for the start button past 200 and back above it', () => {
    render(<TutorialPage />);
    expect(tappable('tutorial-arrow')).toBe(true);
    expect(tappable('tutorial-start')).toBe(false);
    scrollTo(250);
    expect(tappable('tutorial-arrow')).toBe(false);
    expect(tappable('tutorial-start')).toBe(true);
    // 200 is not below the line, so the start button that 250 brought in stays until 120.
    scrollTo(200);
    expect(tappable('tutorial-start')).toBe(true);
    scrollTo(120);
    expect(tappable('tutorial-arrow')).toBe(true);
  });

  it.each<['ko' | 'ja' | 'en', string, string]>([
    ['ko', '세상 어디에도 없던\n취향저격 BL콘텐츠 플랫폼', 'Quillora'],
    ['ja', '世界中どこにもなかった\nハート直撃BLコンテンツ\nプラットフォームーム', 'クイローラ'],
    ['en', 'Quillora: My taste sniper! The first BL content platform \n', 'Quillora'],
  ])('speaks the interface language (%s)', (language, title, start) => {
    act(() => setUiLanguageCode(language));
    render(<TutorialPage />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(start)).toBeTruthy();
  });
});

describe('HomeButtonTutorial', () => {
  function renderHint(cubit: HomeCubit) {
    return render(
      <BlocProvider type={HomeCubit} value={cubit}>
        <HomeButtonTutorial />
      </BlocProvider>,
    );
  }
  const shown = () => screen.queryByTestId('home-button-tutorial') !== null;
  // An empty async act lets pending promise callbacks run and the resulting renders finish before
  // the next check.
  const flush = () => act(async () => {});

  it('shows on the home tab only, and again on returning to it', async () => {
    const cubit = new HomeCubit();
    renderHint(cubit);
    expect(shown()).toBe(true);
    cubit.onChangeCurrentPage(HomePageIndex.community);
    await flush();
    expect(shown()).toBe(false);
    cubit.onChangeCurrentPage(HomePageIndex.home);
    await flush();
    expect(shown()).toBe(true);
  });

  it('goes for good once the content-type sheet has been open, also for a later home page', async () => {
    const cubit = new HomeCubit();
    renderHint(cubit);
    cubit.openContentsTypeSelectSheet();
    await flush();
    expect(shown()).toBe(false);
    expect(services.storage.entries.get(PreferenceKeys.isFirstTutorial)).toBe('false');
    cubit.openContentsTypeSelectSheet();
    await flush();
    expect(shown()).toBe(false);

    // A new cubit has not seen the sheet open, so here only the stored flag can keep the hint
    // away.
    screen.unmount();
    renderHint(new HomeCubit());
    expect(shown()).toBe(false);
  });
});

/*
 * Tests the horizontal rows and the grid cell through what they render and which routes a tap
 * pushes. Every test starts with memory services and a fresh record of pushed routes. Those that
 * check navigation mount the view inside a real AppNavigator by showOnPage, press a title, let
 * pending work finish and then read the record; the others render the component alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { installMemoryServices } from '../../platform/memory_services';
import { Content } from '../../repository/model/content';
import { ThemeContent } from '../../repository/model/theme_contents';
import { contentJson } from '../../testing/model_json';
import { recordPushedRoutes, type PushedRoute } from '../../testing/pushed_routes';
import { GridContentsItem } from './grid_contents_item';
import { HorizontalContentList } from './horizontal_content_list';
import { HorizontalThemeContentList } from './horizontal_theme_content_list';
import * as screenMetrics from '../../common/screen_metrics';
import { spyOnBackKey } from '../../testing/back_key';
import { FirstScreenThumbs } from '../../common/views/content_thumb';
import { ThumbPicture } from '../../common/views/thumb_picture';
import { DetailPageHost } from '../../testing/detail_page_host';

/**
 * The overrides are spread last, so they win over both the shared JSON and the values derived from
 * the id.
 */
const content = (id: number, overrides: Record<string, unknown> = {}) =>
  Content.fromJson({ ...contentJson(), id, title: `Work ${id}`, trailerUrl: `https://t/${id}`, ...overrides });

/**
 * Each address holds the id, so a mix-up between two works would show in the expected values. The
 * trailer is null to cover a work without one.
 */
const theme = (id: number) =>
  new ThemeContent({
    id,
    title: `Theme work ${id}`,
    ratingSystem: 'PG15',
    trailerUrl: null,
    mainImage: `https://img/${id}/main.png`,
    detailImage: `https://img/${id}/detail.png`,
  });

let pushed: PushedRoute[] = [];
/**
 * Keeps only detail pages, so a record of any other route would not disturb the comparisons. It
 * reads the variable at call time, because beforeEach replaces the array.
 */
const opened = () => pushed.filter((route) => route.name === 'ContentDetailPage').map((route) => route.params);
beforeEach(() => {
  installMemoryServices();
  spyOnBackKey();
  pushed = recordPushedRoutes({ open: true });
});
// Takes the spies off again, so that none carries over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

async function showOnPage(view: ReactElement) {
  render(
    <DetailPageHost>
      <AppNavigator initialRoute={createRoute('Home', () => view)} />
    </DetailPageHost>,
  );
  // The empty async act lets promises and effects started by the first render settle before a test
  // touches the screen.
  await act(async () => {});
}

/**
 * The extent is content width less visible width, 1100 - 100 = 1000, so x can be read directly as
 * thousandths of the way.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('horizontal-content-list-row'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 1100, height: 200 },
      layoutMeasurement: { width: 100, height: 200 },
    },
  });

describe('HorizontalContentList', () => {
  it('takes no space at all for an empty list, not even its title', () => {
    render(<HorizontalContentList title="Popular" contents={[]} fetchPage={() => {}} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('asks for the next page on every movement past 85 % of its extent, and not before', () => {
    const fetchPage = jest.fn();
    render(<HorizontalContentList title="Popular" contents={[content(1), content(2)]} fetchPage={fetchPage} />);
    // The extent is 1000: the line lies at 850.
    scrollTo(849);
    expect(fetchPage).not.toHaveBeenCalled();
    scrollTo(850);
    scrollTo(900);
    scrollTo(1000);
    // Three movements give three calls: the row does not merge repeated requests, so holding them
    // back is the caller's task. The call at exactly 850 shows that the threshold itself counts as
    // past.
    expect(fetchPage).toHaveBeenCalledTimes(3);
  });

  it("opens a work's detail page with the work's id, title, images, trailer, type and rating", async () => {
    await showOnPage(
      <HorizontalContentList title="Popular" contents={[content(1), content(2, { contentType: 'AUDIO' })]} fetchPage={() => {}} />,
    );
    expect(screen.getByText('Popular')).toBeTruthy();
    // The second work is pressed, not the first, so a row that opened the wrong entry would fail.
    fireEvent.press(screen.getByText('Work 2'));
    await act(async () => {});
    expect(opened()).toEqual([
      {
        id: 2,
        title: 'Work 2',
        detailImage: 'https://img.example/11/detail.png',
        trailerUrl: 'https://t/2',
        contentType: 'AUDIO',
        ratingSystem: 'PG12',
      },
    ]);
    expect(navigator.currentRouteName).toBe('ContentDetailPage');
  });
});

describe('HorizontalThemeContentList', () => {
  // The query variant returns an empty list when nothing matches, where the get variant would
  // throw; the case with zero entries needs that.
  const titles = () => screen.queryAllByText(/^Theme work/).map((node) => node.props.children as string);

  it('takes no space at all for an empty list, not even its title', () => {
    render(<HorizontalThemeContentList title="Summer" contents={[]} showMore={() => {}} />);
    expect(screen.toJSON()).toBeNull();
  });

  // No count shows all three works, a count above the length is capped by it, and 0 shows none, so
  // 0 must not be treated like a missing count.
  it.each<[number | undefined, number]>([
    [undefined, 3],
    [2, 2],
    [10, 3],
    [0, 0],
  ])('with item count %s shows %d entries', (itemCount, shown) => {
    render(<HorizontalThemeContentList title="Theme" contents={[theme(1), theme(2), theme(3)]} itemCount={itemCount} />);
    expect(titles()).toHaveLength(shown);
  });

  // A work is 0.28 of the screen wide, so three take 0.84 of it and the fourth is still partly in
  // view: four pictures are eager and the last two are not.
  it.each<[string, boolean, readonly boolean[]]>([
    ['on the first screen, only the works the screen shows', true, [true, true, true, true, false, false]],
    ['below it, none', false, [false, false, false, false, false, false]],
  ])('fetches its pictures at once %s', (_where, firstScreen, eager) => {
    render(
      <FirstScreenThumbs.Provider value={firstScreen}>
        <HorizontalThemeContentList title="Theme" contents={[1, 2, 3, 4, 5, 6].map(theme)} />
      </FirstScreenThumbs.Provider>,
    );
    expect(screen.UNSAFE_getAllByType(ThumbPicture).map((picture) => picture.props.eager)).toEqual(eager);
  });

  it('shows "+" only with showMore, and a tap on it runs showMore', () => {
    const showMore = jest.fn();
    const { rerender } = render(<HorizontalThemeContentList title="Theme" contents={[theme(1)]} />);
    expect(screen.queryByTestId('theme-show-more')).toBeNull();
    rerender(<HorizontalThemeContentList title="Theme" contents={[theme(1)]} showMore={showMore} />);
    fireEvent.press(screen.getByTestId('theme-show-more'));
    expect(showMore).toHaveBeenCalledTimes(1);
  });

  // Guards the memo around the list. The metrics hook runs on each draw of the list and of its
  // items, so no call to it means that none of them was drawn.
  it('is not drawn again when the home list draws it again with the same works', () => {
    // The same array has to go into both renders, since memo compares props by reference; a new
    // array with the same works would be drawn again.
    const contents = [theme(1), theme(2), theme(3)];
    const { rerender } = render(<HorizontalThemeContentList title="Theme" contents={contents} itemCount={10} />);
    // The spy is set after the first render, so only calls made by the rerender can count.
    const drawn = jest.spyOn(screenMetrics, 'useScreenMetrics');
    try {
      rerender(<HorizontalThemeContentList title="Theme" contents={contents} itemCount={10} />);
      expect(drawn).not.toHaveBeenCalled();
      expect(titles()).toEqual(['Theme work 1', 'Theme work 2', 'Theme work 3']);
    } finally {
      drawn.mockRestore();
    }
  });

  it('never shows labels and opens the detail page without a content type', async () => {
    await showOnPage(<HorizontalThemeContentList title="Theme" contents={[theme(4)]} />);
    expect(screen.queryAllByTestId(/^label-/)).toEqual([]);
    fireEvent.press(screen.getByText('Theme work 4'));
    await act(async () => {});
    // toEqual ignores keys that are undefined but not null ones, so this also checks that the
    // work's null trailer does not reach the params as null.
    expect(opened()).toEqual([
      { id: 4, title: 'Theme work 4', detailImage: 'https://img/4/detail.png', ratingSystem: 'PG15' },
    ]);
  });
});

describe('GridContentsItem', () => {
  it('lists the type and then every tag, and opens the detail page with id, title, image and trailer', async () => {
    await showOnPage(<GridContentsItem content={content(5, { contentType: 'WEBTOON', tags: ['Exclusive', 'romance'] })} />);
    // The two trailing spaces belong to the chip's text. They also tell the chip from a label on
    // the thumbnail that might carry the bare word.
    expect(screen.getByText('WEBTOON  ')).toBeTruthy();
    expect(screen.getByText('Exclusive  ')).toBeTruthy();
    expect(screen.getByText('romance  ')).toBeTruthy();
    expect(screen.getByTestId('label-exclusive').props.height).toBe(20);

    fireEvent.press(screen.getByText('Work 5'));
    await act(async () => {});
    // A content type or rating with a value in the params would fail here: the grid cell, unlike
    // the horizontal row, passes neither.
    expect(opened()).toEqual([
      { id: 5, title: 'Work 5', detailImage: 'https://img.example/11/detail.png', trailerUrl: 'https://t/5' },
    ]);
  });
});

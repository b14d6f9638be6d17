import { act, render, screen } from '@testing-library/react-native';

import { installMemoryServices } from '../../platform/memory_services';
import { ThemeContent } from '../../repository/model/theme_contents';

// The browser's row, by its file's full name: tests resolve the phones' files first.
const { HorizontalThemeContentList } = jest.requireActual<typeof import('./horizontal_theme_content_list')>(
  './horizontal_theme_content_list.tsx',
);

type Node = { props: Record<string, unknown> & { children?: unknown } };

const work = (id: number) =>
  new ThemeContent({ id, title: `Work ${id}`, ratingSystem: 'PG15', trailerUrl: null, mainImage: `https://img/${id}/main.png`, detailImage: `https://img/${id}/detail.png` });
const works = (count: number) => Array.from({ length: count }, (_, index) => work(index + 1));
const buttons = () => screen.UNSAFE_queryAllByType('button' as never) as unknown as Node[];
const moreButton = () => buttons().find((button) => button.props['data-testid'] === 'theme-show-more');
// The works themselves are the phones' here, named by their test ids.
const drawnWorks = () => screen.queryAllByTestId(/^horizontal-theme-content-item-/).map((node) => node.props.testID as string);

beforeEach(() => installMemoryServices());

describe("the browser's theme row", () => {
  it.each<[string, number, number | undefined, number, number]>([
    ['all the works without a limit', 4, undefined, 4, 4],
    ['at most the limit', 12, 10, 4, 10],
    ['fewer than the limit when fewer came', 6, 10, 4, 6],
  ])('draws %s under its title: those a screen shows at once, the rest after the next frame', async (_case, sent, itemCount, atOnce, drawn) => {
    render(<HorizontalThemeContentList testID="theme-row-7" title="Binge-worthy" contents={works(sent)} itemCount={itemCount} />);
    const ids = (count: number) => works(count).map((content) => `horizontal-theme-content-item-${content.id}`);
    expect(drawnWorks()).toEqual(ids(atOnce));
    expect((screen.UNSAFE_getByProps({ dir: 'auto', className: 'quillora-theme-row-title' }) as unknown as Node).props.children).toBe('Binge-worthy');
    expect(screen.UNSAFE_getByProps({ 'data-testid': 'theme-row-7' })).toBeTruthy();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(drawnWorks()).toEqual(ids(drawn));
  });

  it('has a "+" button only with somewhere to go, and a press runs it', () => {
    const showMore = jest.fn();
    const { rerender } = render(<HorizontalThemeContentList title="Binge-worthy" contents={works(3)} />);
    expect(moreButton()).toBeUndefined();
    rerender(<HorizontalThemeContentList title="Binge-worthy" contents={works(3)} showMore={showMore} />);
    expect(moreButton()?.props).toMatchObject({ type: 'button', role: 'button', tabIndex: 0, 'aria-label': '+' });
    (moreButton()?.props.onClick as () => void)();
    expect(showMore).toHaveBeenCalledTimes(1);
  });

  it('is nothing at all without works', () => {
    render(<HorizontalThemeContentList testID="theme-row-7" title="Binge-worthy" contents={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});

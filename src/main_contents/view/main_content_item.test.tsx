import { render, screen } from '@testing-library/react-native';

import { Content } from '../../repository/model/content';
import { contentJson } from '../../testing/model_json';
import { recordPushedRoutes } from '../../testing/pushed_routes';

// The browser's card, by its file's full name: tests resolve the phones' files first.
const { MainContentItem } = jest.requireActual<typeof import('./main_content_item')>('./main_content_item.tsx');

type Node = { props: Record<string, unknown> & { children?: unknown } };

afterEach(() => jest.restoreAllMocks());

describe("the browser's grid card", () => {
  const work = Content.fromJson({ ...contentJson(), id: 7, title: 'Work 7', contentType: 'VIDEO', tags: ['romance'], trailerUrl: 'https://t/7' });

  it("is a button with the title that opens the work's detail page with its id, title, picture and trailer", () => {
    const pushed = recordPushedRoutes();
    render(<MainContentItem content={work} />);
    const card = screen.UNSAFE_getByType('button' as never) as unknown as Node;
    expect(card.props).toMatchObject({ type: 'button', 'data-testid': 'main-content-item-7', tabIndex: 0 });
    expect((screen.UNSAFE_getByProps({ dir: 'auto' }) as unknown as Node).props.children).toBe('Work 7');
    (card.props.onClick as () => void)();
    expect(pushed).toEqual([
      { name: 'ContentDetailPage', params: { id: 7, title: 'Work 7', detailImage: work.detailImage, trailerUrl: 'https://t/7' } },
    ]);
  });
});

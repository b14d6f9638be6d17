import { render } from '@testing-library/react-native';

import { Content } from '../../repository/model/content';
import { ContentType } from '../../repository/model/enums';
import { ThemeContents } from '../../repository/model/theme_contents';
import { themeJson, workJson } from '../../testing/home_service_stub';
import { homeListItems } from '../../home/view/home_body';
import { mainContentItemHeight } from './main_content_item';
import { MainContentsRow, mainContentsRowHeight, mainContentsRows } from './main_contents';

const drawn: number[] = [];
jest.mock('./main_content_item', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    mainContentItemHeight: jest.requireActual<typeof import('./main_content_item')>('./main_content_item').mainContentItemHeight,
    MainContentItem: ({ content }: { content: { id: number } }) => {
      drawn.push(content.id);
      return <Text>{content.id}</Text>;
    },
  };
});

const works = (...ids: number[]) => ids.map((id) => Content.fromJson(workJson(id)));
const theme = (id: number) => ThemeContents.fromJson(themeJson(id));

describe('homeListItems', () => {
  const [a, b, c] = works(1, 2, 3);
  it.each<[string, ContentType, boolean, string[]]>([
    ['ALL shows no grid, even with works', ContentType.ALL, true, ['header', 'theme', 'theme', 'footer']],
    ['a type before its last theme row has no title yet', ContentType.VIDEO, false, ['header', 'theme', 'theme', 'works', 'works', 'footer']],
    ['a type after its last theme row', ContentType.VIDEO, true, ['header', 'theme', 'theme', 'subtitle', 'works', 'works', 'footer']],
  ])('%s', (_, contentType, themesDone, kinds) => {
    const items = homeListItems({ contentType, localized: [theme(101)], themes: [theme(1)], themesDone, works: [a, b, c] });
    expect(items.map((item) => item.kind)).toEqual(kinds);
    expect(new Set(items.map((item) => item.key)).size).toBe(items.length);
  });

  it('puts the works two by two, the odd one last alone', () => {
    expect(mainContentsRows([a, b, c])).toEqual([[a, b], [c]]);
  });
});

describe('mainContentsRowHeight', () => {
  // A list measures rows to whole pixels: a row given a fraction more would shift the rows below.
  it.each([360, 390, 412, 430, 768])('on a screen %i wide is whole pixels, at most one more than its cards and gap', (width) => {
    const card = mainContentItemHeight((width - 26) / 2);
    for (const [first, gap] of [[true, 0], [false, 8]] as const) {
      const height = mainContentsRowHeight(width, first);
      expect(Number.isInteger(height)).toBe(true);
      expect(height - (card + gap)).toBeGreaterThanOrEqual(0);
      expect(height - (card + gap)).toBeLessThan(1);
    }
  });
});

describe('MainContentsRow', () => {
  beforeEach(() => (drawn.length = 0));

  it('is not drawn again when a new page brings rows of the same works', () => {
    const [a, b] = works(1, 2);
    const view = render(<MainContentsRow works={mainContentsRows([a, b])[0]} first />);
    view.rerender(<MainContentsRow works={mainContentsRows([a, b, ...works(3)])[0]} first />);
    expect(drawn).toEqual([1, 2]);
    view.rerender(<MainContentsRow works={works(1, 2)} first />);
    expect(drawn).toEqual([1, 2, 1, 2]);
  });
});

import { render, screen } from '@testing-library/react-native';

import { colors } from '../../common/tokens';

// The browser's strip, by its file's full name: tests resolve the phones' files first.
const { LabelStrip } = jest.requireActual<typeof import('./label_strip')>('./label_strip.tsx');

type Node = { type: string; props: { style?: { backgroundColor?: string }; children?: unknown } };

describe("the browser's label strip of a grid card", () => {
  it.each<[string, readonly string[]]>([
    ['with tags', ['판타지', '유쾌한', '판타지']],
    ['without tags', []],
  ])('shows the type first, then each tag in order, each after its dot: %s', (_case, tags) => {
    render(<LabelStrip contentType="VIDEO" tags={tags} />);
    const texts = screen.UNSAFE_queryAllByProps({ dir: 'auto' }) as unknown as Node[];
    expect(texts.map((text) => text.props.children)).toEqual(['VIDEO', ...tags]);
    const dots = (screen.UNSAFE_queryAllByType('div' as never) as unknown as Node[]).filter(
      (node) => node.props.children === undefined && node.props.style?.backgroundColor !== undefined,
    );
    expect(dots.map((node) => node.props.style?.backgroundColor)).toEqual([colors.accentStart, ...tags.map(() => colors.chip)]);
  });
});

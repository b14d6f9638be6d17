import { render, screen } from '@testing-library/react-native';

// The browser's strip, by its file's full name: tests resolve the phones' files first.
const { LabelStrip } = jest.requireActual<typeof import('./label_strip')>('./label_strip.tsx');

type Node = { type: string; props: { className?: string; children?: unknown } };

describe("the browser's label strip of a grid card", () => {
  it.each<[string, readonly string[]]>([
    ['with tags', ['판타지', '유쾌한', '판타지']],
    ['without tags', []],
  ])('shows the type first, then each tag in order, each after its dot: %s', (_case, tags) => {
    render(<LabelStrip contentType="VIDEO" tags={tags} />);
    const labels = (screen.UNSAFE_queryAllByType('div' as never) as unknown as Node[]).filter((node) =>
      (node.props.className ?? '').split(' ').includes('quillora-label'),
    );
    expect(labels.map((label) => [label.props.children, label.props.className?.split(' ').pop()])).toEqual([
      ['VIDEO', 'quillora-label-type'],
      ...tags.map((tag) => [tag, 'quillora-label-tag']),
    ]);
  });
});

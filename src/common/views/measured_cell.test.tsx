import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

// The browser's cell, by its file's full name: tests resolve the phones' files first.
const { MeasuredCell } = jest.requireActual<typeof import('./measured_cell')>('./measured_cell.tsx');

// The browser's resize observer, driven by hand: one for the page, as in the browser.
type Entry = { target: object };
let deliver: (entries: Entry[]) => void = () => undefined;
const observed = new Set<object>();
class FakeResizeObserver {
  constructor(callback: (entries: Entry[]) => void) {
    deliver = callback;
  }
  observe(node: object) {
    observed.add(node);
  }
  unobserve(node: object) {
    observed.delete(node);
  }
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;

type Offsets = { offsetLeft: number; offsetTop: number; offsetWidth: number; offsetHeight: number };

// Draws a cell; its element, as the cell observes it, is given the offsets the browser would give it.
function renderCell(offsets: Offsets, onLayout?: jest.Mock, isConnected = true) {
  const view = render(
    <MeasuredCell onLayout={onLayout}>
      <Text>row</Text>
    </MeasuredCell>,
    // The page's elements, each an object of its own.
    { createNodeMock: () => ({}) },
  );
  expect(observed.size).toBe(1);
  const [node] = observed;
  Object.assign(node, offsets, { isConnected });
  return { view, node };
}

const layoutOf = (handler: jest.Mock) => handler.mock.calls.map(([event]) => event.nativeEvent.layout);

afterEach(() => observed.clear());

describe("a list cell in the browser", () => {
  it('tells the list its place and size, from its offsets, each time the browser reports a new size', () => {
    const onLayout = jest.fn();
    const { node } = renderCell({ offsetLeft: 0, offsetTop: 1284, offsetWidth: 412, offsetHeight: 325 }, onLayout);

    deliver([{ target: node }]);
    Object.assign(node, { offsetTop: 1290, offsetHeight: 333 });
    deliver([{ target: node }]);

    expect(layoutOf(onLayout)).toEqual([
      { x: 0, y: 1284, width: 412, height: 325 },
      { x: 0, y: 1290, width: 412, height: 333 },
    ]);
  });

  it.each([
    ['a cell taken off the page', true, false, false],
    ['a cell without a layout handler', false, true, false],
    ['another element than a cell', true, true, true],
  ])('tells nothing for %s', (_case, withHandler, isConnected, other) => {
    const onLayout = jest.fn();
    const { node } = renderCell({ offsetLeft: 0, offsetTop: 10, offsetWidth: 412, offsetHeight: 20 }, withHandler ? onLayout : undefined, isConnected);
    deliver([{ target: other ? { ...node } : node }]);
    expect(onLayout).not.toHaveBeenCalled();
  });

  it('keeps its focus handler on the cell', () => {
    const onFocusCapture = jest.fn();
    render(
      <MeasuredCell onFocusCapture={onFocusCapture} onLayout={jest.fn()}>
        <Text>row</Text>
      </MeasuredCell>,
    );
    fireEvent(screen.getByText('row'), 'focusCapture');
    expect(onFocusCapture).toHaveBeenCalled();
  });

  // Cells that rise past their box (a post's flying hearts) must be drawn unclipped.
  it.each([
    ['the page\'s own element', true, undefined],
    ['the page\'s own element', false, undefined],
    ['a view with the list\'s style', true, { flex: 1 }],
    ['a view with the list\'s style', false, { flex: 1 }],
  ])('as %s, contained %s: keeps its paint within its box only then', (_case, contained, style) => {
    const { UNSAFE_root } = render(
      <MeasuredCell style={style} contained={contained}>
        <Text>row</Text>
      </MeasuredCell>,
    );
    const [cell] = UNSAFE_root.findAll((node) => ['div', 'View'].includes(String(node.type)));
    const className = String(cell.props.className ?? '');
    const contain = (StyleSheet.flatten(cell.props.style) as { contain?: string } | undefined)?.contain;
    expect(className.includes('quillora-list-cell-contained') || contain === 'layout paint').toBe(contained);
  });

  it('stops being observed, and tells nothing more, once the list lets it go', () => {
    const onLayout = jest.fn();
    const { view, node } = renderCell({ offsetLeft: 0, offsetTop: 0, offsetWidth: 412, offsetHeight: 56 }, onLayout);
    view.unmount();
    expect(observed.has(node)).toBe(false);
    deliver([{ target: node }]);
    expect(onLayout).not.toHaveBeenCalled();
  });

  it('tells the handler the list gives it last', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { view, node } = renderCell({ offsetLeft: 0, offsetTop: 0, offsetWidth: 412, offsetHeight: 56 }, first);
    view.rerender(
      <MeasuredCell onLayout={second}>
        <Text>row</Text>
      </MeasuredCell>,
    );
    deliver([{ target: node }]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

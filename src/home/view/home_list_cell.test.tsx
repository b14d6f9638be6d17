/*
 * Checks two things about the browser's list cell: what it reports to the list when its size
 * changes, and when a redraw may be skipped. The first group draws real cells against a fake
 * resize observer and hands it entries by hand, with `observed` and `deliver` shared by its tests.
 * The second group draws nothing and calls the comparison on plain props.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's cell, by its file's full name: tests resolve the phones' files first.
const { HomeListCell, sameHomeCell } = jest.requireActual<typeof import('./home_list_cell')>('./home_list_cell.tsx');

// The browser's resize observer, driven by hand: one for the page, as in the browser.
type Entry = { target: object };
/**
 * Holds the callback of the observer built last. It is not reset between tests, since an observer
 * made once for the page hands its callback over only at construction.
 */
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
    <HomeListCell onLayout={onLayout}>
      <Text>row</Text>
    </HomeListCell>,
  );
  // Exactly one element must be observed, or the offsets below could land on another cell's.
  expect(observed.size).toBe(1);
  const [node] = observed;
  Object.assign(node, offsets, { isConnected });
  return { view, node };
}

const layoutOf = (handler: jest.Mock) => handler.mock.calls.map(([event]) => event.nativeEvent.layout);

// Leaves nothing observed for the next test, whose `renderCell` counts from zero.
afterEach(() => observed.clear());

describe("the home list's cell in the browser", () => {
  it('tells the list its place and size, from its offsets, each time the browser reports a new size', () => {
    const onLayout = jest.fn();
    const { node } = renderCell({ offsetLeft: 0, offsetTop: 1284, offsetWidth: 412, offsetHeight: 325 }, onLayout);

    deliver([{ target: node }]);
    // The entry carries only its target, so the new numbers can reach the handler only if the cell
    // reads the element again at each delivery.
    Object.assign(node, { offsetTop: 1290, offsetHeight: 333 });
    deliver([{ target: node }]);

    expect(layoutOf(onLayout)).toEqual([
      { x: 0, y: 1284, width: 412, height: 325 },
      { x: 0, y: 1290, width: 412, height: 333 },
    ]);
  });

  // Each case takes away one condition. Without a handler the mock is never handed over, so what
  // counts there is that the delivery does not throw.
  it.each([
    ['a cell taken off the page', true, false],
    ['a cell without a layout handler', false, true],
  ])('tells nothing for %s', (_case, withHandler, isConnected) => {
    const onLayout = jest.fn();
    const { node } = renderCell({ offsetLeft: 0, offsetTop: 10, offsetWidth: 412, offsetHeight: 20 }, withHandler ? onLayout : undefined, isConnected);
    deliver([{ target: node }]);
    expect(onLayout).not.toHaveBeenCalled();
  });

  it('stops being observed, and tells nothing more, once the list lets it go', () => {
    const onLayout = jest.fn();
    const { view, node } = renderCell({ offsetLeft: 0, offsetTop: 0, offsetWidth: 412, offsetHeight: 56 }, onLayout);
    view.unmount();
    expect(observed.has(node)).toBe(false);
    // An entry delivered after the unmount must still find no handler to call.
    deliver([{ target: node }]);
    expect(onLayout).not.toHaveBeenCalled();
  });

  it('tells the handler the list gives it last', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { view, node } = renderCell({ offsetLeft: 0, offsetTop: 0, offsetWidth: 412, offsetHeight: 56 }, first);
    view.rerender(
      <HomeListCell onLayout={second}>
        <Text>row</Text>
      </HomeListCell>,
    );
    // The element is the one observed before the redraw, so the new handler has to be found
    // without observing again.
    deliver([{ target: node }]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe("the home list's cell, drawn again", () => {
  const Row = (_props: { works: readonly number[]; first: boolean }) => null;
  const works = [1, 2];
  const entry = { kind: 'works', key: 'works-0-1' };
  const layout = () => undefined;
  type Cell = Parameters<typeof sameHomeCell>[0];
  // Every call builds a new focus handler and a new `Row` element but shares `entry`, `works` and
  // `layout`. Two plain calls therefore differ only in what the comparison must overlook;
  // `changes` then replaces one prop.
  const cell = (changes: Partial<Cell> = {}): Cell => ({
    cellKey: 'works-0-1',
    index: 4,
    item: entry,
    style: undefined,
    onLayout: layout,
    onFocusCapture: () => undefined,
    children: <Row works={works} first />,
    ...changes,
  });

  // A cell kept when its entry changed would show the old works, or keep a failure's retry that
  // no longer retries what failed.
  it.each<[string, boolean, Partial<Cell>]>([
    ['the same entry and element, a new focus handler', true, {}],
    ['the entry given anew (a page arrived)', false, { item: { ...entry } }],
    ['the same entry with new works', false, { children: <Row works={[1, 2]} first /> }],
    ['the element with another prop', false, { children: <Row works={works} first={false} /> }],
    ['another place in the list', false, { index: 5 }],
    ['a new layout handler', false, { onLayout: () => undefined }],
  ])('%s: kept %s', (_case, kept, changes) => {
    // True means the drawn cell is kept. Props are compared by identity: a second `[1, 2]` holds
    // the same numbers but is another array, so the cell is drawn again.
    expect(sameHomeCell(cell(), cell(changes))).toBe(kept);
  });
});

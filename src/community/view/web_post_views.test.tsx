import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

// The browser's views, by their files' full names: tests resolve the phones' files first.
jest.mock('./post_picture', () => jest.requireActual('./post_picture.tsx'));
const { PostCellView } = jest.requireActual<typeof import('./post_cell')>('./post_cell.tsx');
const { CommunityCachedImage } = jest.requireActual<typeof import('./community_image_view')>('./community_image_view');

describe("a post's picture in the browser", () => {
  const picture = () => screen.UNSAFE_getByType('img' as never);
  const spinner = () => screen.UNSAFE_queryAllByType(ActivityIndicator)[0] ?? null;

  it('is the page image at the grid width, with a spinner until it has loaded', () => {
    render(<CommunityCachedImage imageUrl="http://img.test/7" />);
    expect(picture().props).toMatchObject({ src: 'http://img.test/7?w=360', decoding: 'async', alt: '', 'data-testid': 'community-image' });
    expect(spinner()).toBeTruthy();
    act(() => picture().props.onLoad());
    expect(spinner()).toBeNull();
    expect(picture()).toBeTruthy();
  });

  it('stands the error mark in for a picture that failed', () => {
    render(<CommunityCachedImage imageUrl="http://img.test/7" />);
    act(() => picture().props.onError());
    expect(screen.getByTestId('community-image-error')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
    expect(spinner()).toBeNull();
  });
});

describe("a list cell's frame in the browser", () => {
  type Observed = { target: object };
  let report: (entries: Observed[]) => void;
  const observed = new Set<object>();

  beforeAll(() => {
    // The cells' one observer is made at the first cell.
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
      constructor(callback: (entries: Observed[]) => void) {
        report = callback;
      }
      observe(target: object) {
        observed.add(target);
      }
      unobserve(target: object) {
        observed.delete(target);
      }
      disconnect() {}
    };
  });
  afterAll(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });

  const show = (onLayout: jest.Mock) =>
    render(
      <PostCellView style={undefined} onLayout={onLayout}>
        <Text>post</Text>
      </PostCellView>,
    );
  // The cell the observer was given, standing in for the page element with its box.
  const observedCell = (box: Record<string, unknown>) => {
    const [cell] = [...observed];
    return Object.assign(cell, { offsetLeft: 0, offsetTop: 1480, offsetWidth: 412, offsetHeight: 236, isConnected: true, ...box });
  };
  const layoutOf = (onLayout: jest.Mock) => (onLayout.mock.calls.at(-1)?.[0] as { nativeEvent: { layout: unknown } }).nativeEvent.layout;

  it('tells the latest handler its place in the list and its size, read where the browser reports it', () => {
    const first = jest.fn();
    const { rerender, unmount } = show(first);
    expect(observed.size).toBe(1);
    const cell = observedCell({});
    report([{ target: cell }]);
    expect(layoutOf(first)).toEqual({ x: 0, y: 1480, width: 412, height: 236 });

    const next = jest.fn();
    rerender(
      <PostCellView style={undefined} onLayout={next}>
        <Text>post</Text>
      </PostCellView>,
    );
    observedCell({ offsetHeight: 300 });
    report([{ target: cell }]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(layoutOf(next)).toEqual({ x: 0, y: 1480, width: 412, height: 300 });

    unmount();
    expect(observed.size).toBe(0);
  });

  it('says nothing of a cell already taken off the page, or of another element', () => {
    const onLayout = jest.fn();
    const { unmount } = show(onLayout);
    report([{ target: observedCell({ isConnected: false }) }, { target: {} }]);
    expect(onLayout).not.toHaveBeenCalled();
    unmount();
  });

  it('keeps its focus handler on the cell', () => {
    const onFocusCapture = jest.fn();
    render(
      <PostCellView style={undefined} onFocusCapture={onFocusCapture} onLayout={jest.fn()}>
        <Text>post</Text>
      </PostCellView>,
    );
    fireEvent(screen.getByText('post'), 'focusCapture');
    expect(onFocusCapture).toHaveBeenCalled();
  });
});

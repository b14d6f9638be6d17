import { act, render } from '@testing-library/react-native';

// The browser's view, by its file's full name: tests resolve the phones' file first.
const { BottomLoader } = jest.requireActual<typeof import('./bottom_loader')>('./bottom_loader.tsx');

describe('the end spinner in the browser', () => {
  type Seen = (entries: { isIntersecting: boolean }[]) => void;
  const observers: { seen: Seen; watched: unknown[]; disconnected: boolean }[] = [];
  const original = global.IntersectionObserver;

  beforeEach(() => {
    observers.length = 0;
    global.IntersectionObserver = class {
      readonly record: (typeof observers)[number];
      constructor(seen: Seen) {
        this.record = { seen, watched: [], disconnected: false };
        observers.push(this.record);
      }
      observe(node: unknown) {
        this.record.watched.push(node);
      }
      disconnect() {
        this.record.disconnected = true;
      }
    } as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    global.IntersectionObserver = original;
  });

  // Left paused once back on the screen, a person would see a frozen spinner at the list's end.
  it('turns while on the screen and stands still off it, and stops watching when it goes', () => {
    const view = render(<BottomLoader />);
    expect(observers).toHaveLength(1);
    const [{ seen, watched }] = observers;
    expect(watched).toHaveLength(1);
    // The turning element as the page would hand it over: here the renderer's own, given a style.
    const node = watched[0] as { style: Record<string, string> };
    node.style = {};
    act(() => seen([{ isIntersecting: false }]));
    expect(node.style.animationPlayState).toBe('paused');
    act(() => seen([{ isIntersecting: true }]));
    expect(node.style.animationPlayState).toBe('running');
    view.unmount();
    expect(observers[0].disconnected).toBe(true);
  });
});

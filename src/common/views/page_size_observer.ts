/**
 * The page's one resize observer, for views that report their size as react-native-web's layout
 * event would without its cost: the event measures each view again in a timer of its own, walking
 * up the page, and each such timer forced a layout of everything drawn since. Sizes read here are
 * read while the browser hands them over, once it has laid the page out.
 */
type SizeHandler = (node: HTMLElement) => void;

const handlers = new WeakMap<Element, SizeHandler>();
let observer: ResizeObserver | null = null;

function pageObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const node = entry.target as HTMLElement;
        const handler = handlers.get(node);
        if (handler && node.isConnected) handler(node);
      }
    });
  }
  return observer;
}

/** What is told of `node`'s new sizes from now on; nothing without a handler. */
export function setSizeHandler(node: Element, handler: SizeHandler | undefined): void {
  if (handler) handlers.set(node, handler);
  else handlers.delete(node);
}

/** Watches `node`'s size; the returned call stops it and lets its handler go. */
export function watchSize(node: Element): (() => void) | undefined {
  const sizes = pageObserver();
  if (!sizes) return undefined;
  sizes.observe(node);
  return () => {
    sizes.unobserve(node);
    handlers.delete(node);
  };
}

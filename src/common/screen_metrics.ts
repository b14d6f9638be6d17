import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The screen's logical size and the status bar's height, as the root view last recorded them. */
interface Metrics {
  readonly size: ScreenSize;
  readonly topPadding: number;
}

let metrics: Metrics | null = null;
const listeners = new Set<() => void>();

// Until the root view has recorded anything, the window's size stands in.
function current(): Metrics {
  if (metrics === null) {
    const { width, height } = Dimensions.get('window');
    metrics = { size: { width, height }, topPadding: 0 };
  }
  return metrics;
}

function update(next: Metrics): void {
  const previous = current();
  if (
    previous.size.width === next.size.width &&
    previous.size.height === next.size.height &&
    previous.topPadding === next.topPadding
  ) {
    return;
  }
  metrics = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Records both at once. Listeners are told only of a real change, so the root view may call this
 * on every build (from a layout effect, so no other view is updated during its render).
 */
export function recordScreenMetrics(size: ScreenSize, topPadding: number): void {
  update({ size: { width: size.width, height: size.height }, topPadding });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The recorded size and top padding; the view rebuilds when either changes. */
export function useScreenMetrics(): Metrics {
  return useSyncExternalStore(subscribe, current, current);
}

/** Tests only: forget what was recorded. */
export function resetScreenMetrics(): void {
  metrics = null;
}

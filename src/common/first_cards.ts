import { afterNextFrame } from '../kit/after_next_frame';

/**
 * When the home's first cards are drawn: work that no first screen waits for (and code that only it
 * needs) starts after them, so it is not fetched or run while the member waits for them.
 */
let drawn = false;
const waiting = new Set<() => void>();

/** Called by the home list as it draws its first cards: what waits for them starts once they are on the screen. */
export function markFirstCardsDrawn(): void {
  if (drawn) return;
  drawn = true;
  void afterNextFrame().then(() => {
    for (const settle of [...waiting]) settle();
  });
}

/**
 * Settles once the first cards are drawn, or after `limitMs` at most: a first start shows the tour,
 * and a start without the network shows no cards at all.
 */
export function afterFirstCards(limitMs = 2000): Promise<void> {
  if (drawn) return Promise.resolve();
  return new Promise((resolve) => {
    const settle = () => {
      clearTimeout(timer);
      waiting.delete(settle);
      resolve();
    };
    const timer = setTimeout(settle, limitMs);
    waiting.add(settle);
  });
}

/** For tests: a start whose first cards are not drawn yet. */
export function resetFirstCardsForTest(): void {
  drawn = false;
}

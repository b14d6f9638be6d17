import { afterFirstCards, markFirstCardsDrawn, resetFirstCardsForTest } from './first_cards';

describe('afterFirstCards', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFirstCardsForTest();
  });
  afterEach(() => jest.useRealTimers());

  async function settledAfter(steps: (() => void)[]): Promise<boolean[]> {
    let settled = false;
    void afterFirstCards(2000).then(() => {
      settled = true;
    });
    const seen: boolean[] = [];
    for (const step of steps) {
      step();
      await Promise.resolve();
      await Promise.resolve();
      seen.push(settled);
    }
    return seen;
  }

  test.each([
    [
      'the frame that draws the cards',
      [() => jest.advanceTimersByTime(500), () => markFirstCardsDrawn(), () => jest.advanceTimersByTime(50)],
      [false, false, true],
    ],
    ['its time limit without cards', [() => jest.advanceTimersByTime(1999), () => jest.advanceTimersByTime(1)], [false, true]],
  ])('waits for %s', async (_name, steps, expected) => {
    expect(await settledAfter(steps)).toEqual(expected);
  });

  test('settles at once once the cards were drawn, and a later mark changes nothing', async () => {
    markFirstCardsDrawn();
    markFirstCardsDrawn();
    jest.advanceTimersByTime(50);
    let settled = false;
    void afterFirstCards().then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});

import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/**
 * Scrolling as a person does: the pointer over the middle of the scroll view, then the wheel. The
 * list hears the browser's own scroll events, not ones the test made up. Offsets are only read.
 */
async function pointAt(view: Locator): Promise<void> {
  const box = await view.boundingBox();
  assert.ok(box, 'nothing to scroll');
  await view.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

const offsetOf = (view: Locator) => view.evaluate((element) => element.scrollTop);

/** Turns the wheel by `dy` pixels over the view and gives the list `settleMs` to answer; the new offset. */
export async function wheelBy(view: Locator, dy: number, settleMs = 300): Promise<number> {
  await pointAt(view);
  await view.page().mouse.wheel(0, dy);
  await view.page().waitForTimeout(settleMs);
  return offsetOf(view);
}

/** To the view's end, as far as its content goes now. */
export async function wheelToEnd(view: Locator): Promise<number> {
  return wheelBy(view, await view.evaluate((element) => element.scrollHeight));
}

/** Back to the top. */
export async function wheelToTop(view: Locator): Promise<number> {
  return wheelBy(view, -(await view.evaluate((element) => element.scrollHeight)));
}

/** To `share` (0–1) of the view's scroll extent; the offset reached. */
export async function wheelToShare(view: Locator, share: number): Promise<number> {
  const { target, now } = await view.evaluate(
    (element, wanted) => ({ target: (element.scrollHeight - element.clientHeight) * wanted, now: element.scrollTop }),
    share,
  );
  return wheelBy(view, Math.round(target - now));
}

/** Whether the view is scrolled to the end of what it holds now. */
export const atEnd = (view: Locator): Promise<boolean> =>
  view.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);

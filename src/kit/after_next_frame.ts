/**
 * Settles in a task after the next frame is drawn: the frame's own callback queues it, so work
 * begun then no longer lengthens the frame that draws what came before it.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

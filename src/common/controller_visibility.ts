/** How long shown controls stay up after they appeared or after the last control action. */
export const controllerHideDelayMs = 2500;

/**
 * Whether a player's controls are up, and the one pending hide: each new start replaces the one
 * before, so the controls go away a fixed time after the last action, and a stop (a drag, the
 * page's close) leaves nothing to fire.
 */
export class ControllerVisibility {
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly isShown: () => boolean,
    private readonly setShown: (shown: boolean) => void,
  ) {}

  /** Hides shown controls, or shows hidden ones and hides them again later. */
  toggle(): void {
    const shown = !this.isShown();
    this.setShown(shown);
    if (shown) this.hideLater();
  }

  hideLater(): void {
    this.stop();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setShown(false);
    }, controllerHideDelayMs);
  }

  stop(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }
}

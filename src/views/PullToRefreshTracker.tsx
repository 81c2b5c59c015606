/** How far a pull must go before releasing it refreshes. */
export const TRIGGER_DISTANCE = 80;
/** The header never follows the finger further than this. */
export const MAX_OVERSCROLL = 100;

/**
 * The web's pull-down gesture, apart from the DOM events that feed it: a pull starts only with the
 * list at its top, follows the pointer down to MAX_OVERSCROLL and refreshes when released past
 * TRIGGER_DISTANCE.
 */
export class PullTracker {
  private startY: number | undefined;
  private distance = 0;

  start(y: number, scrollTop: number): void {
    this.startY = scrollTop <= 0 ? y : undefined;
    this.distance = 0;
  }

  /** The header's offset for the pointer at `y`; 0 when no pull runs. */
  move(y: number, scrollTop: number): number {
    if (this.startY === undefined) return 0;
    if (scrollTop > 0) {
      // The list scrolled instead: this is no pull.
      this.startY = undefined;
      this.distance = 0;
      return 0;
    }
    this.distance = Math.max(0, Math.min(MAX_OVERSCROLL, y - this.startY));
    return this.distance;
  }

  get pulling(): boolean {
    return this.startY !== undefined && this.distance > 0;
  }

  /** True when the release should refresh. */
  end(): boolean {
    const refresh = this.startY !== undefined && this.distance >= TRIGGER_DISTANCE;
    this.startY = undefined;
    this.distance = 0;
    return refresh;
  }
}

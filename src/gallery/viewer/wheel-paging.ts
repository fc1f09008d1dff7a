// A horizontal movement this long turns one page; a trackpad sends it in many small steps.
const PAGE_DISTANCE = 40;
// A trackpad's swipe goes on gliding after the fingers lift: one swipe, one page.
const QUIET_MS = 250;

/** Turns horizontal wheel and trackpad movement into single page steps. */
export class WheelPaging {
  private travelled = 0;
  private lastAt = Number.NEGATIVE_INFINITY;
  private turned = false;

  /** -1 for the previous page, 1 for the next, 0 for none yet. */
  move(dx: number, dy: number, now: number): -1 | 0 | 1 {
    if (now - this.lastAt > QUIET_MS) {
      this.travelled = 0;
      this.turned = false;
    }
    this.lastAt = now;
    if (Math.abs(dx) <= Math.abs(dy) || this.turned) return 0;
    this.travelled += dx;
    if (Math.abs(this.travelled) < PAGE_DISTANCE) return 0;
    this.turned = true;
    return this.travelled > 0 ? 1 : -1;
  }
}

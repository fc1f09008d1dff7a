import { tapSequence } from '../../platform/tap-sequence';

/**
 * One navigation at a time: from the tap that starts one until the navigator's state has
 * changed, every further navigation is dropped, so a double tap opens one screen (or goes
 * back once) however long listeners or measurements hold the first.
 */
export class NavigationGuard {
  private held = false;

  get isHeld(): boolean {
    return this.held;
  }

  /** Takes the guard for a navigation; false while another one is under way. */
  tryHold(): boolean {
    if (this.held) return false;
    this.held = true;
    return true;
  }

  /**
   * The navigator's state changed (the navigation landed, or the user went elsewhere), or the
   * navigation could not happen: the next one may go.
   */
  release(): void {
    this.held = false;
  }

  /** A direct navigation (a push or a pop no listener is asked about), once per tap. */
  run(navigate: () => void): void {
    tapSequence.endHere();
    if (!this.tryHold()) return;
    try {
      navigate();
    } catch (error) {
      this.release();
      throw error;
    }
  }
}

import { Cubit } from './cubit';
import { reportUncaught } from './uncaught';

/** A cubit driven by events, handled one at a time in arrival order. */
export abstract class Bloc<E, S> extends Cubit<S> {
  private readonly queue: E[] = [];
  private draining = false;

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (!this.draining) void this.drain();
  }

  protected abstract onEvent(event: E): Promise<void> | void;

  /**
   * A failed handler must not stall the queue. By default the error goes where every uncaught
   * error goes (the crash-report zone); override to turn it into a state.
   */
  protected onError(error: unknown): void {
    reportUncaught(error);
  }

  private async drain(): Promise<void> {
    this.draining = true;
    try {
      while (this.queue.length > 0 && !this.isClosed) {
        const event = this.queue.shift() as E;
        try {
          await this.onEvent(event);
        } catch (error) {
          this.onError(error);
        }
      }
      if (this.isClosed) this.queue.length = 0;
    } finally {
      this.draining = false;
    }
  }
}

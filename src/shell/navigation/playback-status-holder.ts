import { Cubit } from '../../core';

export interface PlaybackStatus {
  readonly status: string;
}

/** App-wide playback status text; no module of this app plays audio yet. */
export class PlaybackStatusHolder extends Cubit<PlaybackStatus> {
  constructor() {
    super({ status: '' });
  }

  publish(status: string): void {
    this.emit({ status });
  }
}

import type { SystemBars } from '../../src/platform/system-bars/types';

/** Records each request; `hidden` is the last one (undefined before any). */
export class FakeSystemBars implements SystemBars {
  readonly calls: boolean[] = [];

  get hidden(): boolean | undefined {
    return this.calls.at(-1);
  }

  async setHidden(hidden: boolean): Promise<void> {
    this.calls.push(hidden);
  }
}

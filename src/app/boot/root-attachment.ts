import { Cubit } from '../../core';

/** Whether the runner has attached the root yet; the entry renders nothing before. */
export class RootAttachment extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  attach(): void {
    this.emit(true);
  }
}

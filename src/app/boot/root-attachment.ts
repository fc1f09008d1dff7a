import { Cubit } from '../../core/cubit';

/** Whether the runner has attached the root yet; the entry renders nothing before. */
export class RootAttachment extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  attach(): void {
    this.emit(true);
  }
}

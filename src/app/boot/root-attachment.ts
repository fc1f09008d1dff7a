import { Cubit } from '../../core';

import type { Services } from './service-startup';

/** The services the root is attached with, once it is; the entry renders nothing before. */
export class RootAttachment extends Cubit<Services | null> {
  constructor() {
    super(null);
  }

  attach(services: Services): void {
    this.emit(services);
  }
}

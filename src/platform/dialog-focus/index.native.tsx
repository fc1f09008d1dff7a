import type { DialogScopeProps } from './types';

export type { DialogScopeProps } from './types';

/** A phone's screen reader keeps to a dialog already: paper marks its layer as modal. */
export function DialogScope({ children }: DialogScopeProps) {
  return children;
}

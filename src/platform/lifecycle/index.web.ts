/*
 * Turns the page's visibility into lifecycle states: hidden is paused and anything else is
 * resumed, with repeats filtered out per subscription.
 */
import { distinctStates } from './distinct-states';
import type { AppLifecycle, LifecycleState } from './types';

export type { AppLifecycle, LifecycleState } from './types';

function fromVisibility(visibility: DocumentVisibilityState): LifecycleState {
  return visibility === 'hidden' ? 'paused' : 'resumed';
}

export const appLifecycle: AppLifecycle = {
  subscribe(listener: (state: LifecycleState) => void): () => void {
    const onChange = distinctStates(document.visibilityState, fromVisibility, listener);
    // Kept in a constant because removeEventListener needs the same function reference that was
    // added.
    const onVisibilityChange = (): void => onChange(document.visibilityState);
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  },
};

import { backSteps } from '../../core/back-steps';
import { browserBack } from '../../platform/browser-back';
import { desktopInput } from '../../platform/desktop-input';
import { dialogStack } from '../dialogs/dialog-stack';

import type { NavigationGuard } from './navigation-guard';
import { stackNavigatorOf } from './stack-navigator';

interface Poppable {
  isReady(): boolean;
  canGoBack(): boolean;
  dispatch(action: { type: string; payload?: object }): void;
}

/** Escape is the browser's system back: it closes what is open, then pops the route. */
export function installEscapeBack(navigator: Poppable, guard: NavigationGuard): () => void {
  backSteps().attachHistory(browserBack.hold);
  return desktopInput.onKey(({ key }) => {
    if (key !== 'Escape') return false;
    if (backSteps().take()) return true;
    // A dialog that may be dismissed took the step above; any other keeps its route.
    if (dialogStack().state.dialogs.length > 0) return false;
    if (!navigator.isReady() || !navigator.canGoBack()) return false;
    guard.run(() => stackNavigatorOf(navigator).pop());
    return true;
  });
}

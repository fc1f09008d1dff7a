import { useEffect, useEffectEvent } from 'react';

import { backSteps } from './back-steps';

/**
 * The browser has no back button the dialog library hears: Escape and the browser's back
 * close a dismissable dialog before the route beneath it pops.
 */
export function useDialogBack(visible: boolean, onBack: () => void): void {
  const handle = useEffectEvent(onBack);
  useEffect(() => {
    if (!visible) return;
    return backSteps().add('dialog', () => {
      handle();
      return true;
    });
  }, [visible]);
}

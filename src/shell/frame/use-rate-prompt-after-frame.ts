import { useEffect } from 'react';

import { ratePromptManager } from '../../monetisation/rate-prompt/rate-prompt-manager';
import { useShowDialog } from '../dialogs/use-show-dialog';

/** Runs the rate-prompt check after every frame the screen draws. */
export function useRatePromptAfterFrame(route: string): void {
  const showDialog = useShowDialog();
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      ratePromptManager().checkAndShow({ route, showDialog }),
    );
    return () => cancelAnimationFrame(frame);
  });
}

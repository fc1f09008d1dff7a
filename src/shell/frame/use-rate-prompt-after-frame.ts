/*
 * Defers the manager's check from an effect to the next animation frame.
 */
import { useEffect } from 'react';

import { useRatePromptManager } from '../../monetisation/rate-prompt/rate-prompt-context';
import { useShowDialog } from '../dialogs/use-show-dialog';

/** Runs the rate-prompt check after every frame the screen draws. */
export function useRatePromptAfterFrame(route: string): void {
  const showDialog = useShowDialog();
  const manager = useRatePromptManager();
  // Without a dependency list this reruns after each render, cancelling a frame still pending.
  useEffect(() => {
    const frame = requestAnimationFrame(() => manager.checkAndShow({ route, showDialog }));
    return () => cancelAnimationFrame(frame);
  });
}

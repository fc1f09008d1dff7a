import type { ReactNode } from 'react';

/** A dialog on screen; `close` takes it away (a second call does nothing). */
export interface DialogHandle {
  close(): void;
  /**
   * Settles once the dialog has gone: closed, taken away with its screen, or never drawn
   * because that screen had already gone.
   */
  readonly closed: Promise<void>;
}

/**
 * Draws a dialog over one screen. `render` is handed the dialog's own `close`. The dialog
 * goes away with the screen it was shown over, like a dialog route above it would.
 */
export type ShowDialog = (render: (close: () => void) => ReactNode) => DialogHandle;

import type { ShowDialog } from '../../core/dialogs';

import { RateAppDialog, type RateDialogAnswer } from './RateAppDialog';

/**
 * Shows the dialog and answers the user's choice once it has gone. A dialog that leaves with
 * its screen counts as dismissed; one the host never drew (its screen had gone) answers null.
 */
export function showRateAppDialog(
  showDialog: ShowDialog,
  message: string,
): Promise<RateDialogAnswer | null> {
  let drawn = false;
  return new Promise((settle) => {
    const handle = showDialog((close) => (
      <RateAppDialog
        message={message}
        onShown={() => {
          drawn = true;
        }}
        onAnswer={(choice) => {
          settle(choice);
          close();
        }}
      />
    ));
    void handle.closed.then(() => settle(drawn ? 'dismissed' : null));
  });
}

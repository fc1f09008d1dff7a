import type { ShowDialog } from '../../core/dialogs';
import { RateAppDialog, type RateDialogAnswer } from './RateAppDialog';

/** One showing of the dialog. The host may never draw it: its screen can go first. */
export interface ShownRateDialog {
  /** The user's choice once the dialog has closed; null when it was withdrawn. */
  readonly answer: Promise<RateDialogAnswer | null>;
  /** Whether the dialog has been on screen. */
  isDrawn(): boolean;
  /** Takes the dialog away without an answer. */
  withdraw(): void;
}

export function showRateAppDialog(showDialog: ShowDialog, message: string): ShownRateDialog {
  let drawn = false;
  let settle: (answer: RateDialogAnswer | null) => void = () => {};
  const answer = new Promise<RateDialogAnswer | null>((resolve) => {
    settle = resolve;
  });
  const handle = showDialog((close) => (
    <RateAppDialog
      message={message}
      onShown={() => {
        drawn = true;
      }}
      onAnswer={(choice) => {
        close();
        settle(choice);
      }}
    />
  ));
  return {
    answer,
    isDrawn: () => drawn,
    withdraw: () => {
      handle.close();
      settle(null);
    },
  };
}

import { LaunchNoticeDialog } from './LaunchNoticeDialog';

/** Hands over the notice dialog; native bundles hold it already, so at once. */
export function withNoticeDialog(then: (dialog: typeof LaunchNoticeDialog) => void): void {
  then(LaunchNoticeDialog);
}

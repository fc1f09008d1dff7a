import { LaunchNoticeDialog } from './LaunchNoticeDialog';

export type NoticeDialog = typeof LaunchNoticeDialog;

/** Hands over the notice dialog; native bundles hold it already, so at once. */
export function withNoticeDialog(then: (dialog: NoticeDialog) => void): void {
  then(LaunchNoticeDialog);
}

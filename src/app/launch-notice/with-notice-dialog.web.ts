import { runDetached } from '../../core/uncaught';

import type { LaunchNoticeDialog } from './LaunchNoticeDialog';

export type NoticeDialog = typeof LaunchNoticeDialog;

/**
 * Hands over the notice dialog once its code has been fetched: it brings the HTML parser,
 * which only a first launch needs, so the page does not load it up front. A failed fetch is
 * reported and `then` never runs.
 */
export function withNoticeDialog(then: (dialog: NoticeDialog) => void): void {
  runDetached(import('./LaunchNoticeDialog').then((loaded) => then(loaded.LaunchNoticeDialog)));
}

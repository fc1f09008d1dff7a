import { runDetached } from '../../core/uncaught';
import type { LaunchNoticeDialog } from './LaunchNoticeDialog';

/**
 * Hands over the notice dialog once its code has been fetched: it brings the HTML parser,
 * which only a first launch needs, so the page does not load it up front.
 */
export function withNoticeDialog(then: (dialog: typeof LaunchNoticeDialog) => void): void {
  runDetached(import('./LaunchNoticeDialog').then((loaded) => then(loaded.LaunchNoticeDialog)));
}

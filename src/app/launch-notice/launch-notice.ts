import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { createElement } from 'react';

import { debugLog } from '../../core/debug-log';
import { preferences } from '../../platform/preferences';
import { dialogStack } from '../../shell/dialogs/dialog-stack';

import { withNoticeDialog, type NoticeDialog } from './with-notice-dialog';

export const LAUNCH_NOTICE_SHOWN = 'launchNoticeShown';

async function wasShown(): Promise<boolean> {
  try {
    // Only the stored true counts: anything else the store holds is not a record of it.
    return (await preferences.getBool(LAUNCH_NOTICE_SHOWN)) === true;
  } catch (error) {
    // Better shown twice than never.
    debugLog(error);
    return false;
  }
}

async function markShown(): Promise<void> {
  try {
    await preferences.setBool(LAUNCH_NOTICE_SHOWN, true);
  } catch (error) {
    debugLog(error);
  }
}

function whenReady(
  navigator: NavigationContainerRefWithCurrent<ParamListBase>,
  then: () => void,
): void {
  if (navigator.isReady()) {
    then();
    return;
  }
  const unsubscribe = navigator.addListener('ready', () => {
    unsubscribe();
    then();
  });
}

function showNotice(LaunchNoticeDialog: NoticeDialog): void {
  dialogStack().show((close) => createElement(LaunchNoticeDialog, { onClose: close }));
}

/**
 * Shows the privacy notice over whatever route is on top, on the first launch only. The flag
 * is written as soon as the notice is scheduled, so a launch that ends before the user has
 * read it does not show it again. Where the dialog's code is fetched first (the web), it is
 * scheduled only once that code is here: a fetch that fails leaves the notice for a later
 * launch instead of losing it.
 */
export async function checkLaunchNotice(
  navigator: NavigationContainerRefWithCurrent<ParamListBase>,
): Promise<void> {
  if (await wasShown()) return;
  withNoticeDialog((LaunchNoticeDialog) => {
    requestAnimationFrame(() => whenReady(navigator, () => showNotice(LaunchNoticeDialog)));
    void markShown();
  });
}

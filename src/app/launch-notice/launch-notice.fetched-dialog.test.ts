import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import type { FakePreferences } from '../../../test/fakes';
import { reportUncaught, setUncaughtErrorSink } from '../../core/uncaught';
import { preferences } from '../../platform/preferences';
import { dialogStack } from '../../shell/dialogs/dialog-stack';

import { checkLaunchNotice, LAUNCH_NOTICE_SHOWN } from './launch-notice';
import type { NoticeDialog } from './with-notice-dialog';

const mockReportUncaught = (error: unknown) => reportUncaught(error);

/**
 * The dialog's code as the browser's twin hands it over: once a fetch has settled, or, when
 * the fetch fails, never (the failure reported instead). Each fetch is settled by the test.
 */
const mockFetches: { settle: (succeeds: boolean) => Promise<void> }[] = [];
jest.mock('./with-notice-dialog', () => ({
  withNoticeDialog: (then: (dialog: NoticeDialog) => void) => {
    mockFetches.push({
      settle: async (succeeds) => {
        await Promise.resolve();
        if (succeeds) then((() => null) as unknown as NoticeDialog);
        else mockReportUncaught(new Error('Loading module LaunchNoticeDialog failed.'));
      },
    });
  },
}));
jest.mock('../../platform/preferences', () =>
  jest
    .requireActual<typeof import('../../../test/platform-modules')>(
      '../../../test/platform-modules',
    )
    .preferencesModule(),
);

const fakePreferences = preferences as FakePreferences;
const navigator = {
  isReady: () => true,
  addListener: () => () => {},
} as unknown as NavigationContainerRefWithCurrent<ParamListBase>;
const openDialogs = () => dialogStack().state.dialogs.length;
const stored = () => fakePreferences.values.get(LAUNCH_NOTICE_SHOWN);

/** A launch whose fetch of the dialog's code succeeds or fails, and the frame after it. */
async function launch(fetchSucceeds: boolean): Promise<void> {
  await checkLaunchNotice(navigator);
  await jest.advanceTimersByTimeAsync(20);
  expect(stored()).toBeUndefined();
  await mockFetches.at(-1)!.settle(fetchSucceeds);
  await jest.advanceTimersByTimeAsync(20);
}

let uncaught: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  mockFetches.length = 0;
  fakePreferences.values.clear();
  uncaught = [];
  setUncaughtErrorSink((error) => uncaught.push(error));
  dialogStack().setRouteKeys([]);
  dialogStack().setRouteKeys(['splash']);
});
afterEach(() => jest.useRealTimers());

describe('checkLaunchNotice where the dialog code is fetched', () => {
  it('writes the flag only once the code is here, then shows the notice', async () => {
    await launch(true);
    expect(stored()).toBe(true);
    expect(openDialogs()).toBe(1);
  });

  it('after a failed fetch keeps no flag and shows the notice on a later launch', async () => {
    await launch(false);
    expect(openDialogs()).toBe(0);
    expect(fakePreferences.values.has(LAUNCH_NOTICE_SHOWN)).toBe(false);
    expect(uncaught.map(String)).toEqual(['Error: Loading module LaunchNoticeDialog failed.']);

    await launch(true);
    expect(openDialogs()).toBe(1);
    expect(stored()).toBe(true);
  });
});

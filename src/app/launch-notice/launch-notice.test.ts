import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import type { FakePreferences } from '../../../test/fakes';
import { preferences } from '../../platform/preferences';
import { dialogStack } from '../../shell/dialogs/dialog-stack';

import { checkLaunchNotice, LAUNCH_NOTICE_SHOWN } from './launch-notice';

jest.mock('../../platform/preferences', () =>
  jest
    .requireActual<typeof import('../../../test/platform-modules')>(
      '../../../test/platform-modules',
    )
    .preferencesModule(),
);

const fakePreferences = preferences as FakePreferences;

/** The root navigator as the notice sees it; `becomeReady` fires its "ready" event. */
function fakeNavigator(ready: boolean) {
  const listeners = new Set<() => void>();
  const navigator = {
    isReady: () => ready,
    addListener: (_event: 'ready', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    navigator: navigator as unknown as NavigationContainerRefWithCurrent<ParamListBase>,
    becomeReady: () => {
      ready = true;
      for (const listener of [...listeners]) listener();
    },
  };
}

const openDialogs = () => dialogStack().state.dialogs.length;
const nextFrame = () => jest.advanceTimersByTime(20);

beforeEach(() => {
  jest.useFakeTimers();
  fakePreferences.values.clear();
  fakePreferences.readError = undefined;
  fakePreferences.writeError = undefined;
  dialogStack().setRouteKeys([]);
  dialogStack().setRouteKeys(['splash']);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('checkLaunchNotice', () => {
  it('stores the flag before the notice appears after the next frame, over the top route', async () => {
    await checkLaunchNotice(fakeNavigator(true).navigator);
    expect(fakePreferences.values.get(LAUNCH_NOTICE_SHOWN)).toBe(true);
    expect(openDialogs()).toBe(0);

    nextFrame();
    expect(dialogStack().state.dialogs.map((dialog) => dialog.routeKey)).toEqual(['splash']);
  });

  it('shows nothing once the flag is stored', async () => {
    await checkLaunchNotice(fakeNavigator(true).navigator);
    nextFrame();
    dialogStack().setRouteKeys(['home']);

    await checkLaunchNotice(fakeNavigator(true).navigator);
    nextFrame();
    expect(openDialogs()).toBe(0);
  });

  // What the store reads back for text that is no boolean ("yes", "TRUE") is undefined.
  it.each([
    ['false', false],
    ['a number', 1],
    ['nothing', undefined],
  ])('counts %s stored as not shown, and stores true', async (_name, value) => {
    if (value !== undefined) fakePreferences.values.set(LAUNCH_NOTICE_SHOWN, value);
    await checkLaunchNotice(fakeNavigator(true).navigator);
    nextFrame();
    expect(openDialogs()).toBe(1);
    expect(fakePreferences.values.get(LAUNCH_NOTICE_SHOWN)).toBe(true);
  });

  it('counts a failed read as not shown, and writes the flag', async () => {
    const failure = new Error('store locked');
    fakePreferences.readError = failure;
    await checkLaunchNotice(fakeNavigator(true).navigator);
    nextFrame();
    expect(openDialogs()).toBe(1);
    expect(fakePreferences.values.get(LAUNCH_NOTICE_SHOWN)).toBe(true);
    expect(console.debug).toHaveBeenCalledWith(String(failure));
  });

  it('still shows the notice when the flag cannot be written, and leaves the failure in the log', async () => {
    const failure = new Error('disk full');
    fakePreferences.writeError = failure;
    await expect(checkLaunchNotice(fakeNavigator(true).navigator)).resolves.toBeUndefined();
    nextFrame();
    await Promise.resolve();
    expect(openDialogs()).toBe(1);
    expect(console.debug).toHaveBeenCalledWith(String(failure));
  });

  it('waits for a navigator that is not ready at the frame', async () => {
    const { navigator, becomeReady } = fakeNavigator(false);
    await checkLaunchNotice(navigator);
    nextFrame();
    expect(openDialogs()).toBe(0);
    becomeReady();
    expect(openDialogs()).toBe(1);
    becomeReady();
    expect(openDialogs()).toBe(1);
  });
});

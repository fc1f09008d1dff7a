/*
 * Checks what AppRoot does once per mount, outside its error boundary: setting up the rate prompt
 * and checking for the launch notice. The real splash is replaced by a button that notes how often
 * setUp had been called when it was first drawn, and that moves to the home route when pressed.
 * The rate prompt mock, the probe and the fake preferences are shared by the tests, so beforeEach
 * has to reset them.
 */
import '../../test/mock-platform-services';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { expectConsole } from '../../test/console';
import type { FakePreferences } from '../../test/fakes';
import { testServices } from '../../test/services';
import { generatedAppConfig } from '../config';
import type { RatePromptManager } from '../monetisation/rate-prompt/rate-prompt-manager';
import { preferences } from '../platform/preferences';
import { dialogStack } from '../shell/dialogs/dialog-stack';
import { rootNavigator } from '../shell/navigation/AppNavigator';
import { stackNavigatorOf } from '../shell/navigation/stack-navigator';

import { AppRoot } from './AppRoot';
import { LAUNCH_NOTICE_SHOWN } from './launch-notice/launch-notice';

jest.mock('../platform/preferences', () =>
  jest
    .requireActual<typeof import('../../test/platform-modules')>('../../test/platform-modules')
    .preferencesModule(),
);
// The splash stands still here: it tells what the root had done by its first render and hands
// over on a tap.
const splashProbe = { setUpCallsAtFirstRender: -1 };
// The arrow puts off the call to mockSplash until a render, when the constants it uses further
// down are initialised. Jest lets a mock factory refer to outside names only if they begin with
// "mock".
jest.mock('./splash/SplashScreen', () => ({ SplashScreen: () => mockSplash() }));

function mockSplash() {
  // Only the first render is recorded: -1 means none yet, and later renders leave the count alone.
  if (splashProbe.setUpCallsAtFirstRender < 0) {
    splashProbe.setUpCallsAtFirstRender = setUp.mock.calls.length;
  }
  return <Pressable testID="splash-probe" accessibilityLabel="Hand over" onPress={handOver} />;
}

const config = generatedAppConfig();
const fakePreferences = preferences as FakePreferences;
const ratePrompt = { setUp: jest.fn(), checkAndShow: jest.fn() } satisfies RatePromptManager;
const setUp = ratePrompt.setUp;
const services = () => testServices({ ratePromptManager: ratePrompt });

function handOver() {
  stackNavigatorOf(rootNavigator).replaceAll(config.homeRoute);
}

const nextFrame = () =>
  act(async () => {
    // 20 ms is a little more than one frame at 60 Hz (about 16.7 ms), so work put off to the next
    // frame has run.
    jest.advanceTimersByTime(20);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Empty preferences make every test begin as a first launch.
  fakePreferences.values.clear();
  setUp.mockClear();
  splashProbe.setUpCallsAtFirstRender = -1;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppRoot', () => {
  it('sets up the rate prompt before the first screen renders, and not again on a retry', async () => {
    const getBool = jest.spyOn(fakePreferences, 'getBool');
    await render(<AppRoot config={config} services={services()} />);
    expect(splashProbe.setUpCallsAtFirstRender).toBe(1);
    expect(setUp).toHaveBeenCalledWith(config.rateApp);

    // A failure above the screens' own boundaries, as a broken dialog would be: the boundary
    // shows it, and the uncaught sink (no crash-report zone here) prints it.
    expectConsole('error', 'Caught error: Error: dialog broke');
    expectConsole('error', /^Error: dialog broke/);
    let broken = true;
    await act(async () => {
      dialogStack().show(() => {
        if (broken) throw new Error('dialog broke');
        return null;
      });
    });
    expect(screen.getByTestId('root-error')).toBeOnTheScreen();
    broken = false;
    await fireEvent.press(screen.getByTestId('root-error-retry'));
    expect(screen.getByTestId('splash-probe')).toBeOnTheScreen();
    expect(setUp).toHaveBeenCalledTimes(1);
    // Other keys may be read too, so only reads of the notice's key count. One read over two
    // builds of the tree shows that the check was not repeated by the retry.
    expect(getBool.mock.calls.filter(([key]) => key === LAUNCH_NOTICE_SHOWN)).toHaveLength(1);
  });

  it('shows the notice over the splash on the first launch only; the hand-over takes it away', async () => {
    const first = await render(<AppRoot config={config} services={services()} />);
    await nextFrame();
    expect(screen.getByTestId('launch-notice')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-probe')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('splash-probe'));
    expect(screen.queryByTestId('launch-notice')).not.toBeOnTheScreen();
    expect(fakePreferences.values.get(LAUNCH_NOTICE_SHOWN)).toBe(true);
    // Unmounting ends the first launch but leaves the preferences filled. The next render mounts a
    // new AppRoot, which runs its check again and finds the stored flag.
    await first.unmount();

    await render(<AppRoot config={config} services={services()} />);
    await nextFrame();
    expect(screen.queryByTestId('launch-notice')).not.toBeOnTheScreen();
  });
});

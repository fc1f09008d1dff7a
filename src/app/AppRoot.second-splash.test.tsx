/*
 * Checks what happens when the whole tree under AppRoot fails during the splash and is built again
 * by the retry button. A real ReportingClient over a fake server is passed in through the
 * services, so the test can push a splash delay to the second splash. The fake system bars keep
 * one list of calls across both splashes, and the uncaught sink collects what is reported. Fake
 * time drives it all, so each step has to advance the clock before it looks at the screen.
 */
import '../../test/mock-platform-services';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { expectConsole } from '../../test/console';
import { FakeLifecycle, type FakeSystemBars } from '../../test/fakes';
import { FakeReportingServer } from '../../test/fakes/reporting';
import { testServices } from '../../test/services';
import { generatedAppConfig, type AppConfig } from '../config';
import { setUncaughtErrorSink } from '../core/uncaught';
import { systemBars } from '../platform/system-bars';
import { ReportingClient } from '../reporting/reporting-client';
import { dialogStack } from '../shell/dialogs/dialog-stack';

import { AppRoot } from './AppRoot';

jest.mock('../platform/preferences', () =>
  jest
    .requireActual<typeof import('../../test/platform-modules')>('../../test/platform-modules')
    .preferencesModule(),
);
jest.mock('../platform/system-bars', () => {
  // Loaded inside the factory because Jest moves jest.mock calls above the imports, where an
  // imported fake would not be ready yet.
  const fakes = jest.requireActual<typeof import('../../test/fakes')>('../../test/fakes');
  return { systemBars: new fakes.FakeSystemBars() };
});
jest.mock('../platform/launch-screen', () => ({
  launchScreen: { keepVisible: jest.fn(), hide: jest.fn(), holdUntil: jest.fn() },
}));

const base = generatedAppConfig();
// A fixed splash, so nothing here depends on the draw.
const config: AppConfig = {
  ...base,
  splash: { ...base.splash!, minDelayMs: 2000, maxDelayMs: 2000 },
};
const bars = systemBars as FakeSystemBars;
const HOME = `module-screen-${config.homeRoute}`;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    // Five real turns of the event loop let response bodies settle after the timers ran. This
    // works only because setImmediate is left real in beforeEach; a faked one would leave this
    // await hanging.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** A failure above the screens' own boundaries, as a broken dialog would be. */
async function breakTheRoot(): Promise<{ mend: () => void }> {
  // The dialog reads this flag each time it is drawn, so mend() stops the throwing without
  // replacing the dialog. It must be called before the retry, or drawing the dialog again would
  // throw again.
  let broken = true;
  await act(async () => {
    dialogStack().show(() => {
      if (broken) throw new Error('dialog broke');
      return null;
    });
  });
  return { mend: () => (broken = false) };
}

beforeEach(() => {
  // Real Response bodies settle through Node's own queues, so those stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('AppRoot built again after a failure', () => {
  it('shows a second splash that takes remote values, ends on home and brings the bars back', async () => {
    const client = new ReportingClient(
      { setInterstitialIntervalMs: () => {} },
      config.reportingServer,
      { fetch: new FakeReportingServer().fetch, lifecycle: new FakeLifecycle(), print: () => {} },
    );
    const uncaught: unknown[] = [];
    setUncaughtErrorSink((error) => uncaught.push(error));
    expectConsole('error', 'Caught error: Error: dialog broke');

    await render(<AppRoot config={config} services={testServices({ reportingClient: client })} />);
    await advance(500);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    const { mend } = await breakTheRoot();
    expect(screen.getByTestId('root-error')).toBeOnTheScreen();
    // The first splash added true, and its removal by the failure added false, although it had not
    // run its 2000 ms.
    expect(bars.calls).toEqual([true, false]);

    mend();
    await fireEvent.press(screen.getByTestId('root-error-retry'));
    await advance(0);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(bars.calls).toEqual([true, false, true]);

    // The new splash listens: a shorter remote duration ends it early.
    await act(async () => client.splashDelays.send(1000));
    await advance(999);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    // 999 + 1 ms reaches the 1000 ms just sent. The configured 2000 ms would still show the splash
    // here, so arriving on home proves the remote value was taken.
    await advance(1);
    expect(screen.getByTestId(HOME)).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).not.toBeOnTheScreen();
    expect(bars.calls).toEqual([true, false, true, false]);

    // Only the failure that was caused here reached the crash reports.
    expect(uncaught.map(String)).toEqual(['Error: dialog broke']);
  });
});

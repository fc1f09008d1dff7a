import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeLifecycle, FakeSystemBars } from '../../../test/fakes';
import { FakeReportingServer, type FakeAnswer } from '../../../test/fakes/reporting';
import { ServicesProvider, testServices } from '../../../test/services';
import {
  generatedAppConfig,
  requireModule,
  type AppConfig,
  type ModuleRecord,
  type SplashConfig,
} from '../../config';
import { AppConfigProvider } from '../../config/app-config-context';
import { launchScreen } from '../../platform/launch-screen';
import { systemBars } from '../../platform/system-bars';
import { ReportingClient } from '../../reporting/reporting-client';
import { NavigationManager } from '../../shell/navigation/navigation-manager';

import { splashArtwork } from './artwork-settled';
import { SplashScreen } from './SplashScreen';

jest.mock('../../platform/system-bars', () => {
  const fakes = jest.requireActual<typeof import('../../../test/fakes')>('../../../test/fakes');
  return { systemBars: new fakes.FakeSystemBars() };
});
jest.mock('../../platform/assets', () =>
  jest
    .requireActual<typeof import('../../../test/platform-modules')>(
      '../../../test/platform-modules',
    )
    .assetsModule(),
);
jest.mock('../../platform/analytics', () =>
  jest
    .requireActual<typeof import('../../../test/platform-modules')>(
      '../../../test/platform-modules',
    )
    .analyticsModule(),
);
jest.mock('../../platform/launch-screen', () => ({
  launchScreen: { keepVisible: jest.fn(), hide: jest.fn(), holdUntil: jest.fn() },
}));

const config = generatedAppConfig();
const home = requireModule(config, config.homeRoute);
/** A fixed four seconds, so nothing here depends on the draw. */
const splash: SplashConfig = { ...config.splash!, minDelayMs: 4000, maxDelayMs: 4000 };
const bars = systemBars as FakeSystemBars;
const navigator = createNavigationContainerRef();
const Stack = createNativeStackNavigator();

function Home() {
  return <Text testID="home">home</Text>;
}

/** A stack that starts on the splash, with the start module's route beside it. */
async function renderSplash(startModule: ModuleRecord = home, app: AppConfig = config) {
  function Splash() {
    return <SplashScreen splash={splash} startModule={startModule} />;
  }
  const services = testServices({ reportingClient: reporting, navigationManager: navigation });
  return render(
    <AppConfigProvider config={app}>
      <ServicesProvider services={services}>
        <NavigationContainer ref={navigator}>
          <Stack.Navigator initialRouteName="/splash" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/splash" component={Splash} />
            <Stack.Screen name={home.route} component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </ServicesProvider>
    </AppConfigProvider>,
  );
}

const routeNames = () => navigator.getRootState()?.routes.map((route) => route.name);

// Whether the one registered listener takes the next navigation over, and what it saw.
let intercepting = false;
let held: (() => void) | null = null;
const gated: ModuleRecord[] = [];
const navigation = new NavigationManager();
navigation.addListener({
  interceptNavigation: (module, proceed) => {
    gated.push(module);
    if (intercepting) held = proceed;
    return intercepting;
  },
  onNavigated: () => {},
});

/** The client the next splash is given: the one `reportingWith` made last. */
let reporting: ReportingClient | undefined;

/** A reporting client whose launch ping gets `answer`; counts cancels of the splash channel. */
function reportingWith(answer: FakeAnswer = { json: {} }) {
  const server = new FakeReportingServer();
  server.answerWith(answer);
  const client = new ReportingClient(
    { setInterstitialIntervalMs: () => {} },
    // The configuration names no reporting server by default; this build has one.
    { ...config.reportingServer, baseUrl: 'https://reports.tidecrest.example' },
    {
      fetch: server.fetch,
      lifecycle: new FakeLifecycle(),
      print: () => {},
    },
  );
  reporting = client;
  const channel = { cancels: 0 };
  const subscribe = client.splashDelays.subscribe.bind(client.splashDelays);
  jest.spyOn(client.splashDelays, 'subscribe').mockImplementation((listener) => {
    const cancel = subscribe(listener);
    return () => {
      channel.cancels += 1;
      cancel();
    };
  });
  return { client, channel };
}

// Real Response bodies settle through Node's own queues, so those stay real.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  bars.calls.length = 0;
  gated.length = 0;
  intercepting = false;
  held = null;
});
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

describe('SplashScreen', () => {
  it('shows full screen, then hands over through the manager to the start module alone', async () => {
    const { channel } = reportingWith();
    intercepting = true;
    await renderSplash();
    expect(bars.calls).toEqual([true]);

    await advance(3999);
    expect(gated).toEqual([]);
    await advance(1);
    // The listener holds the hand-over back, as an interstitial would.
    expect(gated).toEqual([home]);
    expect(channel.cancels).toBe(1);
    expect(routeNames()).toEqual(['/splash']);

    await act(async () => held?.());
    await advance(0);
    expect(routeNames()).toEqual([home.route]);
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(bars.calls).toEqual([true, false]);
  });

  it("opens on the launch screen's colour: the configuration's background", async () => {
    reportingWith();
    const scheme = { ...config.theme.colourScheme, background: 0xff102030 };
    await renderSplash(home, { ...config, theme: { ...config.theme, colourScheme: scheme } });
    expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: '#102030' });
  });

  it('takes the remote duration and drops values sent after the end', async () => {
    const { client } = reportingWith({ json: { splashDelayMin: 1000, splashDelayMax: 1000 } });
    await renderSplash();
    await advance(999);
    expect(routeNames()).toEqual(['/splash']);
    await advance(1);
    expect(routeNames()).toEqual([home.route]);

    client.splashDelays.send(10);
    await advance(10_000);
    expect(gated).toEqual([home]);
  });

  it('is not held by a wall clock set back while it shows', async () => {
    const { client } = reportingWith();
    await renderSplash();
    await advance(1000);
    jest.setSystemTime(Date.now() - 60 * 60 * 1000);
    // Two seconds in all, of which one has passed.
    await act(async () => client.splashDelays.send(2000));
    await advance(999);
    expect(routeNames()).toEqual(['/splash']);
    await advance(1);
    expect(routeNames()).toEqual([home.route]);
  });

  it('on unmount before the end shows the bars again, stops listening and never hands over', async () => {
    const { channel } = reportingWith();
    const { unmount } = await renderSplash();
    await advance(1000);
    await act(async () => unmount());
    expect(bars.calls).toEqual([true, false]);
    expect(channel.cancels).toBe(1);

    await advance(10_000);
    expect(gated).toEqual([]);
  });

  it('keeps the launch screen up until its logo is drawn, with the pieces in place', async () => {
    reportingWith();
    await renderSplash();
    const hold = jest.mocked(launchScreen.holdUntil).mock.calls.at(-1)![0];
    let drawn = false;
    void hold.then(() => (drawn = true));
    await advance(0);
    expect(drawn).toBe(false);

    await fireEvent(screen.getByTestId('splash-logo'), 'display');
    await advance(0);
    expect(drawn).toBe(true);
    for (const id of ['splash-screen', 'splash-background', 'splash-indicator']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  it('tells what waits for the artwork once it has loaded', async () => {
    reportingWith();
    await renderSplash();
    let arrived = false;
    void splashArtwork.then(() => (arrived = true));
    await advance(0);
    expect(arrived).toBe(false);

    await fireEvent(screen.getByTestId('splash-background'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: '', width: 1512, height: 2688 } },
    });
    await advance(0);
    expect(arrived).toBe(true);
  });

  // After the test above: the artwork's promise settles once per module.
  it.each([
    ['logo', 'splash-logo'],
    ['artwork', 'splash-background'],
  ])(
    'goes on when its %s fails to load, holding neither the launch screen nor what waits',
    async (_n, id) => {
      reportingWith();
      await renderSplash();
      const hold = jest.mocked(launchScreen.holdUntil).mock.calls.at(-1)![0];
      const settled: string[] = [];
      void hold.then(() => settled.push('launch screen'));
      void splashArtwork.then(() => settled.push('artwork'));

      await fireEvent(screen.getByTestId(id), 'error', { nativeEvent: { error: 'HTTP 404' } });
      if (id === 'splash-background') await fireEvent(screen.getByTestId('splash-logo'), 'display');
      await advance(0);
      expect(settled.sort()).toEqual(['artwork', 'launch screen']);
      expect(screen.getByTestId('splash-indicator')).toBeTruthy();

      await advance(5000);
      expect(gated).toEqual([home]);
    },
  );

  it('places the indicator on the focus point of the laid-out screen', async () => {
    reportingWith();
    await renderSplash();
    await fireEvent(screen.getByTestId('splash-screen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    // Horizontally centred, its centre 1820/2688 down the screen minus a share of its size.
    const box = screen.getByTestId('splash-indicator').parent!;
    expect(box).toHaveStyle({ left: 175, top: (844 - 40) * (1820 / 2688), width: 40, height: 40 });
  });
});

import { StatusBar } from 'expo-status-bar';
import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig, ModuleRecord } from '../config';
import { AppConfigProvider } from '../config/app-config-context';
import { useOwnedHolder } from '../core';
import { reportUncaught, runDetached } from '../core/uncaught';
import { PHOTO_VIEWER_PAGE } from '../gallery/viewer/viewer-args';
import type { RatePromptManager } from '../monetisation/rate-prompt/rate-prompt-manager';
import { crashReports } from '../platform/crash-reports';
import { useReducedMotion } from '../platform/motion';
import { orientation } from '../platform/orientation';
import { DialogLayer } from '../shell/dialogs/DialogLayer';
import { AppNavigator, rootNavigator } from '../shell/navigation/AppNavigator';
import { OrientationObserver } from '../shell/navigation/orientation-observer';
import { PlaybackStatusContext } from '../shell/navigation/playback-context';
import { PlaybackStatusHolder } from '../shell/navigation/playback-status-holder';
import { buildRouteTable } from '../shell/navigation/route-table';
import { AppThemeProvider, paperThemeOf } from '../shell/theme/AppThemeProvider';
import { PAPER_SETTINGS } from '../shell/theme/paper-icon';

import { breadcrumbObserver } from './boot/crash-reporting';
import type { Services } from './boot/service-startup';
import { checkLaunchNotice } from './launch-notice/launch-notice';
import { SCREEN_FOR_KIND, UNNAMED_PAGES } from './module-screens';
import { OfflineCopyNotice } from './OfflineCopyNotice';
import { RootErrorBoundary } from './RootErrorBoundary';
import { ScreenColumn } from './screen-column';
import { ServicesProvider } from './services-context';
import { SplashScreen } from './splash/SplashScreen';

function splashRoute(config: AppConfig) {
  return (startModule: ModuleRecord) => {
    const splash = config.splash;
    function SplashRoute() {
      return splash === null ? null : <SplashScreen splash={splash} startModule={startModule} />;
    }
    return SplashRoute;
  };
}

function initialiseRoot(config: AppConfig, ratePrompt: RatePromptManager): true {
  // A rate prompt that cannot set up must not take the whole root down with it.
  try {
    ratePrompt.setUp(config.rateApp);
  } catch (error) {
    reportUncaught(error);
  }
  runDetached(checkLaunchNotice(rootNavigator));
  return true;
}

/** The top of the UI tree: configuration, services, playback status, theme and the navigator. */
export function AppRoot({ config, services }: { config: AppConfig; services: Services }) {
  // At the first render, before any screen renders (a screen's first frame may already ask the
  // rate prompt). Outside the boundary: building the tree again after a failure must not
  // repeat these.
  const initialised = useRef<true | null>(null);
  if (initialised.current == null) {
    initialised.current = initialiseRoot(config, services.ratePromptManager);
  }

  return (
    <RootErrorBoundary>
      <AppTree config={config} services={services} />
    </RootErrorBoundary>
  );
}

function AppTree({ config, services }: { config: AppConfig; services: Services }) {
  const playback = useOwnedHolder(() => new PlaybackStatusHolder());
  // Built per configuration, not per render: new screen components would remount every route.
  const table = useMemo(
    () =>
      buildRouteTable(config, {
        screens: SCREEN_FOR_KIND,
        pages: UNNAMED_PAGES,
        addressedPage: PHOTO_VIEWER_PAGE,
        splashScreen: splashRoute(config),
      }),
    [config],
  );
  const observers = useMemo(
    () => [new OrientationObserver(playback, orientation), breadcrumbObserver(crashReports)],
    [playback],
  );
  // The theme mode follows the system (app.config's "automatic"), but the configuration has
  // only a light theme, so a dark system setting keeps it.
  const theme = config.theme;
  const reduced = useReducedMotion();
  const paperTheme = useMemo(() => paperThemeOf(theme, reduced), [theme, reduced]);
  // A press's ripple spreads out from the finger: it goes too when motion is reduced.
  const paperSettings = useMemo(
    () => ({ ...PAPER_SETTINGS, rippleEffectEnabled: !reduced }),
    [reduced],
  );

  return (
    <GestureHandlerRootView style={styles.fill}>
      <ScreenColumn theme={theme}>
        <SafeAreaProvider>
          <AppConfigProvider config={config}>
            <ServicesProvider services={services}>
              <PlaybackStatusContext.Provider value={playback}>
                <PaperProvider theme={paperTheme} settings={paperSettings}>
                  <AppThemeProvider theme={theme}>
                    {/* Light icons over the dark app bars drawn under the status bar. */}
                    <StatusBar style="light" />
                    <AppNavigator config={config} table={table} observers={observers} />
                    <OfflineCopyNotice />
                    <DialogLayer />
                  </AppThemeProvider>
                </PaperProvider>
              </PlaybackStatusContext.Provider>
            </ServicesProvider>
          </AppConfigProvider>
        </SafeAreaProvider>
      </ScreenColumn>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { cssColour, devSplashMs, type ModuleRecord, type SplashConfig } from '../../config';
import { useAppConfig } from '../../config/app-config-context';
import { runDetached } from '../../core/uncaught';
import { assetStore } from '../../platform/assets';
import { launchScreen } from '../../platform/launch-screen';
import { motionMs, useReducedMotion } from '../../platform/motion';
import { useScreenSize } from '../../platform/screen-size';
import { systemBars } from '../../platform/system-bars';
import { rootNavigator } from '../../shell/navigation/AppNavigator';
import { stackNavigatorOf } from '../../shell/navigation/stack-navigator';
import { openLinkedRoute } from '../../shell/navigation/web-linking';
import { CircularProgress } from '../../shell/widgets/CircularProgress';
import { useServices } from '../services-context';

import { splashArtworkSettled } from './artwork-settled';
import { LAUNCH_LOGO_SIZE, launchBackgroundOf } from './launch-look';
import { monotonicNow } from './monotonic-clock';
import { alignedOffset, splashIndicatorAlignment } from './splash-layout';
import { SplashSession, type SplashSessionDeps } from './splash-session';

interface Props {
  splash: SplashConfig;
  startModule: ModuleRecord;
}

/** Named in the page's performance timeline when the splash artwork has loaded. */
export const ARTWORK_LOADED_MARK = 'splash-artwork-loaded';
const ARTWORK_FADE_MS = 300;

// The remote durations come from the reporting client the root provides.
const sessionDeps: Omit<SplashSessionDeps, 'delays'> = {
  systemBars,
  random: () => Math.random(),
  now: monotonicNow,
  fixedDelayMs: devSplashMs,
};

function markArtworkLoaded(): void {
  splashArtworkSettled();
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(ARTWORK_LOADED_MARK);
  }
}

/** Settles once the logo has been drawn (or could not be). */
function logoDrawn(): { readonly promise: Promise<void>; readonly done: () => void } {
  let done = (): void => {};
  const promise = new Promise<void>((resolve) => {
    done = resolve;
  });
  return { promise, done };
}

/**
 * The configured artwork with a spinner on its focus point for a few seconds, then the start
 * module as the only route. It opens on the launch screen's colour and logo, in the same
 * place, and the artwork fades in over them once loaded.
 */
export function SplashScreen({ splash, startModule }: Props) {
  const background = cssColour(launchBackgroundOf(useAppConfig()));
  const navigation = useNavigation();
  const window = useScreenSize();
  // The window's size until the view's own is known, so the first frame is already right.
  const [laidOut, setLaidOut] = useState<{ width: number; height: number } | null>(null);
  const { width, height } = laidOut ?? window;
  const [logo] = useState(logoDrawn);
  const { reportingClient, navigationManager } = useServices();

  useEffect(() => launchScreen.holdUntil(logo.promise), [logo]);

  useEffect(() => {
    const navigator = stackNavigatorOf(navigation);
    const session = new SplashSession(
      splash,
      () =>
        runDetached(
          navigationManager.gateNavigation(startModule, () => {
            navigator.replaceAll(startModule.route);
            // A URL opened at start shows its screen over the start module.
            openLinkedRoute(stackNavigatorOf(rootNavigator));
          }),
        ),
      { ...sessionDeps, delays: reportingClient.splashDelays },
    );
    session.start();
    return () => session.dispose();
  }, [navigation, navigationManager, reportingClient, splash, startModule]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setLaidOut((last) => (last?.width === w && last.height === h ? last : { width: w, height: h }));
  }, []);

  const reduced = useReducedMotion();
  const size = splash.indicatorSize;
  const place = alignedOffset(width, height, size, splashIndicatorAlignment(width, height, splash));

  return (
    <View
      testID="splash-screen"
      style={[styles.screen, { backgroundColor: background }]}
      onLayout={onLayout}
    >
      <Image
        testID="splash-background"
        source={assetStore.imageSource(splash.backgroundImage)}
        contentFit="cover"
        contentPosition="center"
        transition={motionMs(ARTWORK_FADE_MS, reduced)}
        style={StyleSheet.absoluteFill}
        accessible={false}
        accessibilityLabel=""
        onLoad={markArtworkLoaded}
        onError={splashArtworkSettled}
      />
      <View
        style={[styles.indicator, { left: place.left, top: place.top, width: size, height: size }]}
      >
        <CircularProgress
          value={null}
          colour={cssColour(splash.indicatorColor)}
          size={size}
          testID="splash-indicator"
        />
      </View>
      <View style={styles.centre} pointerEvents="none">
        <Image
          testID="splash-logo"
          source={assetStore.imageSource(splash.logoImage)}
          contentFit="contain"
          style={styles.logo}
          accessible={false}
          accessibilityLabel=""
          onDisplay={logo.done}
          onError={logo.done}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  indicator: { position: 'absolute' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LAUNCH_LOGO_SIZE, height: LAUNCH_LOGO_SIZE },
});

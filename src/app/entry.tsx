import { useEffect } from 'react';

import { generatedAppConfig, type AppConfig } from '../config';
import { Cubit, useCubitState } from '../core';
import { silenceDebugLog } from '../core/debug-log';
import { keptAcrossRefresh } from '../core/kept-across-refresh';
import type { NativeAdManager } from '../monetisation/ads/ad-managers';
import { crashReports } from '../platform/crash-reports';
import { fontLoader, type FontFiles } from '../platform/fonts';
import { launchScreen } from '../platform/launch-screen';
import { pageLoad } from '../platform/page-load';
import { splashSkipped } from '../shell/navigation/web-linking';
import { SCRIPT_FACES, fontsAfterRoot, fontsBeforeRoot } from '../shell/theme/fonts';

import { AppRoot } from './AppRoot';
import { runApplication } from './boot/app-runner';
import { CrashReportZone } from './boot/crash-report-zone';
import { RootAttachment } from './boot/root-attachment';
import { startCrashReportsThenRun } from './boot/start-crash-reports';
import { preloadHomePictures, preloadScreens } from './module-screens';

function loadFonts(fonts: FontFiles): Promise<void> {
  return fontLoader.load(fonts, SCRIPT_FACES).catch((error: unknown) => {
    // A face that fails to load falls back to the system face rather than blocking the app.
    console.warn('Fonts failed to load:', error);
  });
}

/** Whether the first screen's fonts have settled: loaded, or left to the system face. */
class FontsSettled extends Cubit<boolean> {
  constructor(loading: Promise<void>) {
    super(false);
    void loading.then(() => this.emit(true));
  }
}

const config = generatedAppConfig();
/** Whether this start shows the splash: a tab opened from the app's own link does not. */
const showsSplash = (startConfig: AppConfig): boolean =>
  startConfig.splash !== null && !splashSkipped();

interface Start {
  readonly rootAttachment: RootAttachment;
  readonly firstFonts: FontsSettled;
  /** Runs once, however often the entry's effect does. */
  readonly loadTheRest: (nativeAds: NativeAdManager) => void;
}

/**
 * The screens' code and then the rest of the fonts and, behind a splash, home's first-screen
 * pictures, once the root's first frame is on screen: the code is what the splash hands over
 * to, the fonts restyle what it draws, and the pictures are then there when home mounts.
 */
function loadTheRest(startConfig: AppConfig, nativeAds: NativeAdManager): void {
  const hasSplash = showsSplash(startConfig);
  const then = [() => loadFonts(fontsAfterRoot(hasSplash))];
  if (hasSplash) then.push(() => preloadHomePictures(startConfig, nativeAds));
  requestAnimationFrame(() =>
    setTimeout(() => {
      void preloadScreens({ afterSplashArtwork: hasSplash, then });
    }, 0),
  );
}

// Once per page: in development a fast refresh runs this module again after an edit of almost
// any file, and starting the services again would drop the root and draw it anew. The new
// configuration still reaches the screens (below); the services keep the one they started with.
const start = keptAcrossRefresh('app-start', (): Start | null => {
  // A framed page that landed back on the app's address starts no second app beside the
  // first: no second ping, no second writer of the same storage.
  if (pageLoad.framedByItself()) return null;
  silenceDebugLog();
  launchScreen.keepVisible();
  const rootAttachment = new RootAttachment();
  new CrashReportZone(crashReports).run(() =>
    startCrashReportsThenRun(crashReports, config, () =>
      runApplication(config, (services) => rootAttachment.attach(services)),
    ),
  );
  // Fetched alongside the service start-up rather than after the entry's first render.
  const firstFonts = new FontsSettled(loadFonts(fontsBeforeRoot(showsSplash(config))));
  let restLoading = false;
  const loadRestOnce = (nativeAds: NativeAdManager) => {
    if (restLoading) return;
    restLoading = true;
    loadTheRest(config, nativeAds);
  };
  return { rootAttachment, firstFonts, loadTheRest: loadRestOnce };
});

const WatchedRoot = crashReports.wrap(AppRoot);

/** The registered root component: nothing until the services and the first fonts are ready. */
export function Entry() {
  return start === null ? null : <StartedEntry start={start} />;
}

function StartedEntry({ start }: { start: Start }) {
  const services = useCubitState(start.rootAttachment);
  const fontsSettled = useCubitState(start.firstFonts);
  const ready = fontsSettled ? services : null;
  useEffect(() => {
    if (ready === null) return;
    launchScreen.hide();
    start.loadTheRest(ready.adManagers.native);
  }, [ready, start]);
  return ready === null ? null : <WatchedRoot config={config} services={ready} />;
}

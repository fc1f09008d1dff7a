import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { AppRoot } from './AppRoot';
import { runApplication } from './app-runner';
import { generatedAppConfig } from '../config';
import { CrashReportZone } from './crash-report-zone';
import { RootAttachment } from './root-attachment';
import { startCrashReportsThenRun } from './start-crash-reports';
import { useCubitState } from '../core';
import { silenceDebugLog } from '../core/debug-log';
import { crashReports } from '../platform/crash-reports';
import { launchScreen } from '../platform/launch-screen';
import { APP_FONTS } from '../shell/theme/fonts';

const config = generatedAppConfig();
silenceDebugLog();
launchScreen.keepVisible();

const rootAttachment = new RootAttachment();

new CrashReportZone(crashReports).run(() =>
  startCrashReportsThenRun(crashReports, config, () =>
    runApplication(config, () => rootAttachment.attach()),
  ),
);

const WatchedRoot = crashReports.wrap(AppRoot);

/** The registered root component: nothing until the services and fonts are ready. */
export function Entry() {
  const attached = useCubitState(rootAttachment);
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  // A font that fails to load falls back to the system face rather than blocking the app.
  const ready = attached && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (ready) launchScreen.hide();
  }, [ready]);
  return ready ? <WatchedRoot config={config} /> : null;
}

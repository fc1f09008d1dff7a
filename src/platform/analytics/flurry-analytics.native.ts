import { NativeModules, Platform } from 'react-native';
import Flurry from 'react-native-flurry-sdk';

import { noteAnalyticsFailure, type AnalyticsSdk } from './guarded-analytics';

/**
 * Flurry behind the analytics seam, on Android and iOS; undefined where its native module is
 * missing (other platforms, a host built without it).
 *
 * Flurry reads its privacy settings, and on iOS the app version, from a Builder before the
 * session starts, while the app hands them over one by one after `initialise`. So `initialise`
 * opens a builder, the settings that follow are staged on it, and the session is built with the
 * first event or at the end of the current task, whichever comes first. What the builder cannot
 * carry waits for the session and then goes through Flurry's plain calls, in arrival order; so
 * does every setting made after the session has started.
 */
export function createFlurryAnalytics(): AnalyticsSdk | undefined {
  if (Platform.OS !== 'android' && Platform.OS !== 'ios') return undefined;
  if (!NativeModules.ReactNativeFlurry) return undefined;
  const ios = Platform.OS === 'ios';

  let builder: Flurry.Builder | undefined;
  let apiKey = '';
  let initialised = false;
  let waiting: (() => void)[] = [];

  const start = (): void => {
    if (!builder) return;
    const staged = builder;
    builder = undefined;
    staged.build(apiKey);
    const pending = waiting;
    waiting = [];
    pending.forEach((call) => call());
  };

  const onceStarted = (call: () => void): void => {
    if (builder) waiting.push(call);
    else call();
  };

  return {
    initialise(key) {
      // Flurry starts one session per process; iOS ignores a second build anyway.
      if (initialised) return;
      initialised = true;
      apiKey = key;
      builder = new Flurry.Builder();
      Promise.resolve().then(start).catch(noteAnalyticsFailure);
    },
    setReportLocation(enabled) {
      // Android's builder reports location unless told otherwise and has no later switch that
      // is sure to reach the first session. iOS has no builder option; its switch works at once.
      if (builder && !ios) builder.withReportLocation(enabled);
      else Flurry.setReportLocation(enabled);
    },
    setIncludeBackgroundSessionsInMetrics(enabled) {
      if (builder) builder.withIncludeBackgroundSessionsInMetrics(enabled);
      else Flurry.setIncludeBackgroundSessionsInMetrics(enabled);
    },
    setDataSaleOptOut(optOut) {
      if (builder) builder.withDataSaleOptOut(optOut);
      else Flurry.setDataSaleOptOut(optOut);
    },
    setUserId(id) {
      onceStarted(() => Flurry.setUserId(id));
    },
    setVersionName(versionName) {
      // iOS takes the version only before the session starts; Android only as a plain call.
      if (builder && ios) builder.withAppVersion(versionName);
      else onceStarted(() => Flurry.setVersionName(versionName));
    },
    logEvent(name, parameters) {
      start();
      Flurry.logEvent(name, { ...parameters });
    },
  };
}

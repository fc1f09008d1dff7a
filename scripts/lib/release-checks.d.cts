import type { AppConfig } from '../../src/config/types';

type ReleaseShaping = Pick<
  AppConfig,
  'interstitialPlacements' | 'bannerPlacements' | 'nativePlacements' | 'reportingServer'
>;

export declare const DEVELOPMENT_SIGNING_KEY: string;
export declare const SAMPLE_APP_IDS: { readonly android: string; readonly ios: string };
export declare function adAppIds(env?: NodeJS.ProcessEnv): {
  androidAppId: string;
  iosAppId: string;
};
export declare function dsnSecretFault(env?: NodeJS.ProcessEnv): string | null;
export declare function refuseDsnSecret(env?: NodeJS.ProcessEnv): void;
export declare function isSampleId(id: string): boolean;
export declare function releaseReason(env?: NodeJS.ProcessEnv): string | null;
export declare function releaseFaults(app: ReleaseShaping, env?: NodeJS.ProcessEnv): string[];
export declare function refuseDevelopmentSettings(
  name: string,
  app: ReleaseShaping,
  env?: NodeJS.ProcessEnv,
): void;
export declare function crashReportUploadPlugin(
  env?: NodeJS.ProcessEnv,
): [string, { url: string; organization?: string; project?: string }] | null;
export declare function uploadSkipLine(env?: NodeJS.ProcessEnv): string | null;

/*
 * Types the CommonJS configuration loader for TypeScript callers: a name picked from the
 * environment leads to a file, and the file to a loaded AppConfig. The functions that take an
 * optional dir can be pointed at another folder, as the tests do with temporary ones.
 */
import type { AppConfig } from '../../src/config/types';

export declare class ConfigurationFault extends Error {}
export declare const configDir: string;
export declare function configurationNames(dir?: string): string[];
export declare function chosenName(env?: NodeJS.ProcessEnv): string;
export declare function configurationFile(name: string, dir?: string): string;
/**
 * The body's own type T comes back, so a caller can wrap a load in it without a cast.
 */
export declare function stopOnFault<T>(body: () => T): T;
export declare function loadSource(entry: string): Record<string, unknown>;
export declare function loadConfiguration(name: string, dir?: string): AppConfig;
export declare function loadCheckedConfiguration(name: string, dir?: string): AppConfig;
export declare function configurationFaults(app: AppConfig): string[];
export declare function configurationLabel(name: string): string;
export declare function shippedAssets(): (asset: string) => boolean;
export declare function transpiled(filename: string): string;
export declare function configurationWarnings(app: AppConfig): string[];
export declare function launchLogoOf(app: AppConfig): string;
export declare function checkOptions(): {
  assetShips: (asset: string) => boolean;
  solidGlyphShips: (point: number) => boolean;
  materialGlyphShips: (name: string) => boolean;
};
export declare function slugOf(app: AppConfig): string;

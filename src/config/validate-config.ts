/**
 * Checks a generated configuration before it is bundled, so a malformed one fails the build
 * with the field it gets wrong instead of drawing a blank screen. Pure: it reads only the
 * record, and asks `assetShips` whether an asset path ships with the app.
 */
import type { AppConfig, ModuleDefinition, ModuleRecord } from './types';

export interface ConfigCheckOptions {
  /** Whether `path` is an asset the app ships (on disk and in the asset manifest). */
  readonly assetShips?: (path: string) => boolean;
}

type Fault = string;

const isText = (value: unknown): value is string => typeof value === 'string';
const isFilledText = (value: unknown): value is string => isText(value) && value.trim() !== '';
const isCount = (value: unknown, min: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min;
const isTextList = (value: unknown): boolean => Array.isArray(value) && value.every(isText);
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const STORE_VERSION = /\d+(?:\.\d+)*$/;
const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/;
const NAVIGATION_STYLES = ['drawer', 'none', 'backButton', 'null'];

class Faults {
  readonly list: Fault[] = [];
  constructor(private readonly assetShips: (path: string) => boolean) {}

  check(ok: boolean, field: string, problem: string): boolean {
    if (!ok) this.list.push(`${field}: ${problem}`);
    return ok;
  }

  text(value: unknown, field: string): void {
    this.check(isText(value), field, 'must be a text');
  }

  filled(value: unknown, field: string): void {
    this.check(isFilledText(value), field, 'must be a non-empty text');
  }

  asset(value: unknown, field: string): void {
    if (!this.check(isFilledText(value), field, 'must name an asset')) return;
    this.check(
      this.assetShips(value as string),
      field,
      `"${String(value)}" does not ship with the app`,
    );
  }
}

function checkModule(faults: Faults, module: ModuleRecord, at: string): void {
  faults.check(
    isText(module.route) && /^\/\S+$/.test(module.route) && module.route !== '/splash',
    `${at}.route`,
    'must be a slash and a name, other than "/splash"',
  );
  faults.filled(module.title, `${at}.title`);
  faults.text(module.subtitle, `${at}.subtitle`);
  faults.check(isTextList(module.keywords), `${at}.keywords`, 'must be a list of texts');
  faults.check(
    NAVIGATION_STYLES.includes(module.navigationStyle),
    `${at}.navigationStyle`,
    `must be one of ${NAVIGATION_STYLES.join(', ')}`,
  );
  faults.check(
    module.theme === null || typeof module.theme === 'object',
    `${at}.theme`,
    'must be a theme or none',
  );
  if (module.backgroundImage !== null)
    faults.asset(module.backgroundImage, `${at}.backgroundImage`);
  faults.check(isTextList(module.bannerNames), `${at}.bannerNames`, 'must be a list of texts');
  faults.check(
    isTextList(module.interstitialNames),
    `${at}.interstitialNames`,
    'must be a list of texts',
  );
  switch (module.kind) {
    case 'photoGallery': {
      faults.check(isCount(module.columns, 1), `${at}.columns`, 'must be a whole number from 1');
      const items: unknown = module.images?.items;
      if (!faults.check(Array.isArray(items), `${at}.images.items`, 'must be a list')) break;
      module.images.items.forEach((item, index) => {
        faults.asset(item.image, `${at}.images.items[${index}].image`);
        faults.text(item.title, `${at}.images.items[${index}].title`);
        faults.filled(item.fileName, `${at}.images.items[${index}].fileName`);
      });
      break;
    }
    case 'dashboard':
      faults.check(isCount(module.columns, 1), `${at}.columns`, 'must be a whole number from 1');
      break;
    case 'about':
      faults.filled(module.developerPageUrl, `${at}.developerPageUrl`);
      faults.filled(module.termsUrl, `${at}.termsUrl`);
      break;
    default:
      faults.check(
        false,
        `${at}.kind`,
        `"${String((module as { kind: unknown }).kind)}" is no module kind`,
      );
  }
}

function checkModules(faults: Faults, definitions: readonly ModuleDefinition[]): void {
  const seen = new Set<string>();
  definitions.forEach(({ module, tileDefinitions }, index) => {
    const at = `modules[${index}].module`;
    checkModule(faults, module, at);
    faults.check(!seen.has(module.route), `${at}.route`, `"${module.route}" is used twice`);
    seen.add(module.route);
    for (const [key, tile] of Object.entries(tileDefinitions ?? {})) {
      if (tile.kind === 'galleryCard') {
        faults.asset(tile.coverImage, `modules[${index}].tileDefinitions["${key}"].coverImage`);
      }
    }
  });
}

function checkReferences(faults: Faults, config: AppConfig): void {
  // The first definition at a route is the one every lookup finds.
  const byRoute = new Map<string, ModuleDefinition>();
  for (const d of config.modules) if (!byRoute.has(d.module.route)) byRoute.set(d.module.route, d);
  faults.check(
    byRoute.has(config.homeRoute),
    'homeRoute',
    `"${config.homeRoute}" is no configured module`,
  );
  config.modules.forEach(({ module }, index) => {
    if (module.kind !== 'dashboard') return;
    module.tiles.forEach((tile, tileIndex) => {
      const owner = byRoute.get(tile.ownerRoute);
      faults.check(
        owner !== undefined && tile.tileKey in owner.tileDefinitions,
        `modules[${index}].module.tiles[${tileIndex}]`,
        `no tile "${tile.tileKey}" of "${tile.ownerRoute}"`,
      );
    });
  });
  config.drawer.entries.forEach((item, index) => {
    const at = `drawer.entries[${index}]`;
    if (item.kind === 'entry') {
      faults.check(
        byRoute.has(item.module?.route),
        `${at}.module`,
        `"${String(item.module?.route)}" is no configured module`,
      );
    } else {
      faults.check(
        [item.height, item.thickness, item.indent].every((n) => typeof n === 'number' && n >= 0),
        at,
        'a divider needs a height, a thickness and an indent of 0 or more',
      );
    }
  });
}

function checkSplash(faults: Faults, config: AppConfig): void {
  const splash = config.splash;
  if (splash === null) return;
  faults.check(isCount(splash.minDelayMs, 0), 'splash.minDelayMs', 'must be a whole number of ms');
  faults.check(
    isCount(splash.maxDelayMs, 0) && splash.maxDelayMs >= splash.minDelayMs,
    'splash.maxDelayMs',
    'must be a whole number of ms, at least minDelayMs',
  );
  faults.asset(splash.backgroundImage, 'splash.backgroundImage');
  faults.asset(splash.logoImage, 'splash.logoImage');
  faults.check(
    splash.imageWidth > 0 && splash.imageHeight > 0,
    'splash.imageWidth',
    'the image needs a width and a height above 0',
  );
}

/** Every fault of `config`, each naming its field; empty when the configuration is sound. */
export function configFaults(config: AppConfig, options: ConfigCheckOptions = {}): Fault[] {
  const faults = new Faults(options.assetShips ?? (() => true));
  faults.filled(config.appName, 'appName');
  // The stores take their version, build number and ids from these (app.config.ts).
  faults.check(
    isText(config.versionName) && STORE_VERSION.test(config.versionName),
    'versionName',
    'must end in a version number ("… v1.2")',
  );
  faults.check(isCount(config.versionCode, 1), 'versionCode', 'must be a whole number above 0');
  faults.check(
    isText(config.packageId) && PACKAGE_ID.test(config.packageId),
    'packageId',
    'must be two or more dotted names of letters, digits and _ (com.example.app)',
  );
  const hasModules = faults.check(
    Array.isArray(config.modules) && config.modules.length > 0,
    'modules',
    'must list at least one module',
  );
  if (hasModules) {
    checkModules(faults, config.modules);
    checkReferences(faults, config);
  }
  faults.check(
    typeof config.theme === 'object' && config.theme !== null,
    'theme',
    'must be a theme',
  );
  faults.text(config.drawer.headerTitle, 'drawer.headerTitle');
  faults.text(config.drawer.headerSubtitle, 'drawer.headerSubtitle');
  for (const field of ['interstitialPlacements', 'bannerPlacements', 'nativePlacements'] as const) {
    faults.check(Array.isArray(config[field]), field, 'must be a list (empty: no such ads)');
  }
  faults.check(
    isCount(config.interstitialIntervalMs, 0),
    'interstitialIntervalMs',
    'must be a whole number of ms',
  );
  checkSplash(faults, config);
  faults.text(config.launchNotice.title, 'launchNotice.title');
  faults.check(
    isText(config.launchNotice.bodyBase64) && BASE64.test(config.launchNotice.bodyBase64),
    'launchNotice.bodyBase64',
    'must be standard Base64',
  );
  faults.check(isCount(config.rateApp.minDays, 0), 'rateApp.minDays', 'must be a whole number');
  faults.check(
    isCount(config.rateApp.remindDays, 0),
    'rateApp.remindDays',
    'must be a whole number',
  );
  faults.filled(config.crashReport.projectId, 'crashReport.projectId');
  return faults.list;
}

/**
 * Module factories for jest.mock of the platform services, each with a fresh fake:
 *
 *   jest.mock('../../platform/assets', () =>
 *     jest.requireActual<typeof import('../../../test/platform-modules')>(
 *       '../../../test/platform-modules',
 *     ).assetsModule(),
 *   );
 */
import { generatedAppConfig, type AppConfig } from '../src/config';

import {
  FakeAnalytics,
  FakeAssetStore,
  FakeCrashReports,
  FakeOrientation,
  FakePreferences,
  type FakeAsset,
} from './fakes';

/** Every asset path the configuration names. */
export function configuredAssetPaths(config: AppConfig = generatedAppConfig()): string[] {
  // A set, because several modules or tiles may name the same image; it keeps first-seen order,
  // which fixes the numbering in `assetsModule`.
  const paths = new Set<string>();
  if (config.splash) {
    paths.add(config.splash.backgroundImage);
    paths.add(config.splash.logoImage);
  }
  for (const definition of config.modules) {
    const module = definition.module;
    if (module.backgroundImage !== null) paths.add(module.backgroundImage);
    if (module.kind === 'photoGallery') {
      for (const item of module.images.items) paths.add(item.image);
    }
    for (const tile of Object.values(definition.tileDefinitions)) {
      // Tiles of other kinds add no path here.
      if (tile.kind === 'galleryCard') paths.add(tile.coverImage);
    }
  }
  return [...paths];
}

export const assetsModule = () => {
  const assets: Record<string, FakeAsset> = {};
  // Numbers start at 1, so no image is the falsy 0. With a splash of a.png and b.png, they get 1
  // and 2, and a module reusing a.png adds no entry, so the next new path gets 3.
  configuredAssetPaths().forEach((path, index) => {
    assets[path] = { image: index + 1 };
  });
  return { assetStore: new FakeAssetStore(assets) };
};
/**
 * Each call builds a new fake; jest runs a mock factory once per module registry, so importers
 * within that registry share the instance.
 */
export const analyticsModule = () => ({ analytics: new FakeAnalytics() });
export const crashReportsModule = () => ({ crashReports: new FakeCrashReports() });
export const orientationModule = () => ({ orientation: new FakeOrientation() });
export const preferencesModule = () => ({ preferences: new FakePreferences() });

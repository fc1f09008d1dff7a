import { dequal } from 'dequal';

import type { AppConfig, ModuleDefinition, ModuleKind, ModuleRecord } from './types';

/** The first definition whose module route equals `route`. */
export function findModuleDefinition(
  config: AppConfig,
  route: string,
): ModuleDefinition | undefined {
  return config.modules.find((definition) => definition.module.route === route);
}

/** The module at `route`; a configuration that names a missing route is a build fault. */
export function requireModule(config: AppConfig, route: string): ModuleRecord {
  const definition = findModuleDefinition(config, route);
  if (!definition) throw new Error(`No module is configured at ${route}`);
  return definition.module;
}

/** Module records are values: equal when every configured field is equal. */
export function modulesEqual(a: ModuleRecord, b: ModuleRecord): boolean {
  return a === b || dequal(a, b);
}

const TYPE_NAMES: Readonly<Record<ModuleKind, string>> = {
  dashboard: 'DashboardModule',
  photoGallery: 'PhotoGalleryModule',
  about: 'AboutModule',
};

/** The stable type name of a module's kind, as reported in navigation events. */
export function moduleTypeName(module: ModuleRecord): string {
  return TYPE_NAMES[module.kind];
}

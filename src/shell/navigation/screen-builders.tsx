import type { ComponentType } from 'react';

import {
  findModuleDefinition,
  type ModuleDefinition,
  type ModuleKind,
  type ModuleRecord,
} from '../../config';
import { useAppConfig } from '../../config/app-config-context';
import { withScreenBoundary } from '../feedback/ScreenErrorBoundary';

/** The screen each module kind opens; the composition root hands it in. */
export type ModuleScreens = Readonly<Record<ModuleKind, ComponentType<{ module: ModuleRecord }>>>;

/**
 * The route builder of a definition: the screen always shows the current configuration's
 * first record at this route, or this definition's own when there is none. A screen that
 * fails to render fails alone.
 */
export function buildScreen(definition: ModuleDefinition, screens: ModuleScreens): ComponentType {
  const route = definition.module.route;
  function ModuleRouteScreen() {
    const config = useAppConfig();
    const module = (findModuleDefinition(config, route) ?? definition).module;
    const Screen = screens[module.kind];
    return <Screen module={module} />;
  }
  ModuleRouteScreen.displayName = `ModuleRoute(${route})`;
  return withScreenBoundary(ModuleRouteScreen);
}

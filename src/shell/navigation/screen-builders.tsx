import type { ComponentType } from 'react';

import { useAppConfig } from '../../app/app-config-context';
import {
  findModuleDefinition,
  type ModuleDefinition,
  type ModuleKind,
  type ModuleRecord,
} from '../../app/config';
import { ModuleTitleScreen } from '../screens/ModuleTitleScreen';

/** The screen each module kind opens. */
export const SCREEN_FOR_KIND: Readonly<
  Record<ModuleKind, ComponentType<{ module: ModuleRecord }>>
> = {
  dashboard: ModuleTitleScreen,
  photoGallery: ModuleTitleScreen,
  about: ModuleTitleScreen,
};

/**
 * The route builder of a definition: the screen always shows the current configuration's
 * first record at this route, or this definition's own when there is none.
 */
export function buildScreen(definition: ModuleDefinition): ComponentType {
  const route = definition.module.route;
  function ModuleRouteScreen() {
    const config = useAppConfig();
    const module = (findModuleDefinition(config, route) ?? definition).module;
    const Screen = SCREEN_FOR_KIND[module.kind];
    return <Screen module={module} />;
  }
  ModuleRouteScreen.displayName = `ModuleRoute(${route})`;
  return ModuleRouteScreen;
}

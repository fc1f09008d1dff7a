import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { cssColour, type AppConfig } from '../../config';
import { printsUncaughtErrors } from '../../core/build-flags';
import { useReducedMotion } from '../../platform/motion';
import { dialogStack } from '../dialogs/dialog-stack';
import { installFocusRing } from '../theme/focus-ring';

import { installEscapeBack } from './escape-back';
import type { NavigationGuard } from './navigation-guard';
import { useNavigationGuard } from './navigation-manager-context';
import {
  NavigatorObserverHub,
  type NavigatorObserver,
  type ObservedRoute,
} from './navigator-observer';
import { observedName, SPLASH_ROUTE, type RouteTable } from './route-table';
import { stackNavigatorOf } from './stack-navigator';
import { documentTitle, openLinkedRoute, startRoute, webLinking } from './web-linking';

/** A navigation no navigator took (a pop on the last route) changes nothing: the next may go. */
function unhandledActionHandler(guard: NavigationGuard) {
  return (action: { type: string }): void => {
    guard.release();
    if (printsUncaughtErrors()) {
      console.error(`The action '${action.type}' was not handled by any navigator.`);
    }
  };
}

/** Gives the root navigator to code outside the UI tree (the launch notice, for one). */
export const rootNavigator = createNavigationContainerRef();

const Stack = createNativeStackNavigator();

interface Props {
  config: AppConfig;
  table: RouteTable;
  observers: readonly NavigatorObserver[];
}

// The observers and the dialogs over the routes follow the same stack.
function observeStack(hub: NavigatorObserverHub, stack: ObservedRoute[]): void {
  hub.update(stack);
  dialogStack().setRouteKeys(stack.map((route) => route.key));
}

function routeStack(
  state: NavigationState | PartialState<NavigationState> | undefined,
  table: RouteTable,
): ObservedRoute[] {
  return (state?.routes ?? []).map((route, index) => ({
    key: route.key ?? `${route.name}-${index}`,
    name: observedName(table, route.name),
  }));
}

export function AppNavigator({ config, table, observers }: Props) {
  const guard = useNavigationGuard();
  const hub = useMemo(() => new NavigatorObserverHub(observers), [observers]);
  const ready = useRef(false);
  const initialRoute = useMemo(() => startRoute(table), [table]);
  const onReady = useCallback(() => {
    ready.current = true;
    observeStack(hub, routeStack(rootNavigator.getRootState(), table));
    // With a splash, its hand-over opens the link instead.
    if (initialRoute !== SPLASH_ROUTE) openLinkedRoute(stackNavigatorOf(rootNavigator));
  }, [hub, table, initialRoute]);
  const linking = useMemo(() => webLinking(table), [table]);
  useEffect(installFocusRing, []);
  useEffect(() => installEscapeBack(rootNavigator, guard), [guard]);
  // A new navigator (the root tried again) owes nothing to a navigation of the old one.
  useEffect(() => guard.release(), [guard]);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      // Whatever navigation was under way has landed, or the user went elsewhere.
      guard.release();
      if (ready.current) observeStack(hub, routeStack(state, table));
    },
    [guard, hub, table],
  );
  const onUnhandledAction = useMemo(() => unhandledActionHandler(guard), [guard]);
  const background = cssColour(config.theme.scaffoldBackgroundColour);
  const reduced = useReducedMotion();

  return (
    <NavigationContainer
      ref={rootNavigator}
      onReady={onReady}
      onStateChange={onStateChange}
      onUnhandledAction={onUnhandledAction}
      linking={linking}
      documentTitle={{ formatter: (_options, route) => documentTitle(config, route) }}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: background },
          // A pushed screen slides in, unless the user asked for less motion.
          animation: reduced ? 'none' : 'default',
        }}
      >
        {[...table.routes].map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {[...table.pages].map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef } from 'react';

import { cssColour, type AppConfig } from '../../config';
import {
  NavigatorObserverHub,
  type NavigatorObserver,
  type ObservedRoute,
} from './navigator-observer';
import { observedName, type RouteTable } from './route-table';

/** Gives the root navigator to code outside the UI tree (the launch notice, for one). */
export const rootNavigator = createNavigationContainerRef();

const Stack = createNativeStackNavigator();

interface Props {
  config: AppConfig;
  table: RouteTable;
  observers: readonly NavigatorObserver[];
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
  const hub = useMemo(() => new NavigatorObserverHub(observers), [observers]);
  const ready = useRef(false);
  const onReady = useCallback(() => {
    ready.current = true;
    hub.update(routeStack(rootNavigator.getRootState(), table));
  }, [hub, table]);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (ready.current) hub.update(routeStack(state, table));
    },
    [hub, table],
  );
  const background = cssColour(config.theme.scaffoldBackgroundColour);

  return (
    <NavigationContainer
      ref={rootNavigator}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={{ formatter: () => config.appName }}
    >
      <Stack.Navigator
        initialRouteName={table.initialRoute}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}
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

/** The few navigator operations the shell needs, whatever holds the navigator. */
export interface StackNavigator {
  push(route: string, params?: object): void;
  pop(): void;
  canPop(): boolean;
  /** Makes `route` the only route on the stack. */
  replaceAll(route: string, params?: object): void;
}

interface NavigationLike {
  dispatch(action: { type: string; payload?: object }): void;
  canGoBack(): boolean;
}

/** Adapts a React Navigation stack (a screen's `navigation`, or the root ref). */
export function stackNavigatorOf(navigation: NavigationLike): StackNavigator {
  return {
    push: (route, params) =>
      navigation.dispatch({ type: 'PUSH', payload: { name: route, params } }),
    pop: () => navigation.dispatch({ type: 'POP', payload: { count: 1 } }),
    canPop: () => navigation.canGoBack(),
    replaceAll: (route, params) =>
      navigation.dispatch({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: route, params }] },
      }),
  };
}

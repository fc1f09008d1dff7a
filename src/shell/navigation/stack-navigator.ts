/** The few navigator operations the shell needs, whatever holds the navigator. */
export interface StackNavigator {
  push(route: string, params?: object): void;
  pop(): void;
  canPop(): boolean;
  /** Makes `route` the only route on the stack. */
  replaceAll(route: string, params?: object): void;
  /** Makes `routes` the whole stack, the last on top, as a new stack (a reset). */
  replaceStack(routes: readonly (string | StackEntry)[]): void;
}

/** A route of a stack to set, with its params. */
export interface StackEntry {
  readonly name: string;
  readonly params?: object;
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
    replaceStack: (routes) =>
      navigation.dispatch({
        type: 'RESET',
        payload: {
          index: routes.length - 1,
          routes: routes.map((entry) => (typeof entry === 'string' ? { name: entry } : entry)),
        },
      }),
  };
}

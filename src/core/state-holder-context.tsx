import { dequal } from 'dequal';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Cubit } from './cubit';
import { keptAcrossRefresh } from './kept-across-refresh';

export interface HolderContext<H> {
  Provider: (props: { value: H; children?: ReactNode }) => ReactNode;
  /** The nearest provided holder; throws when there is none, which is a wiring bug. */
  useHolder: () => H;
}

/**
 * A context for one kind of holder. `name` is unique in the app: in development a module run
 * again by a fast refresh gets the context (and Provider) its first run made, so providers and
 * readers from different runs still meet and nothing under a Provider remounts.
 */
export function createHolderContext<H>(name: string): HolderContext<H> {
  return keptAcrossRefresh(`holder-context:${name}`, () => {
    const Context = createContext<H | null>(null);
    Context.displayName = name;
    return {
      Provider: ({ value, children }) => (
        <Context.Provider value={value}>{children}</Context.Provider>
      ),
      useHolder: () => {
        const holder = useContext(Context);
        if (holder === null) throw new Error(`${name} is not provided`);
        return holder;
      },
    };
  });
}

export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state);
}

/** Re-renders only when the selected value changes by value. */
export function useCubitSelector<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  const last = useRef<{ value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => {
    const value = select(cubit.state);
    // An equal value keeps its old reference, or a fresh object each call would loop the store.
    if (last.current && dequal(last.current.value, value)) return last.current.value;
    last.current = { value };
    return value;
  });
}

/**
 * Runs `listener` once per state emitted while mounted (never for the state at mount), for
 * one-off reactions such as snack bars. `when` gets the new and the previous state.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  when?: (state: S, previous: S) => boolean,
): void {
  const react = useEffectEvent((state: S, previous: S) => {
    if (!when || when(state, previous)) listener(state);
  });
  // A layout effect subscribes before any passive effect of the tree can make the holder emit.
  useLayoutEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((state) => {
      const before = previous;
      previous = state;
      react(state, before);
    });
  }, [cubit]);
}

/** Creates a holder once for the component's life and closes it on unmount. */
export function useOwnedHolder<H extends { close(): void }>(factory: () => H): H {
  // A ref, not useState: StrictMode calls state initialisers twice and would leak one holder.
  const owned = useRef<H | null>(null);
  if (owned.current === null) owned.current = factory();
  // eslint-disable-next-line react-hooks/refs -- set once above, so every render reads the same
  const holder = owned.current;
  const cancelPendingClose = useRef<(() => void) | null>(null);
  useEffect(() => {
    // The close is deferred and a remount cancels it, so StrictMode's instant remount keeps it.
    cancelPendingClose.current?.();
    let cancelled = false;
    cancelPendingClose.current = () => (cancelled = true);
    return () => void Promise.resolve().then(() => cancelled || holder.close());
  }, [holder]);
  return holder;
}

import { Suspense, use, type ComponentType } from 'react';

export interface LazyScreen<P extends object> {
  readonly Screen: ComponentType<P>;
  /** Starts fetching the code now, so the first visit does not wait for it. */
  preload(): void;
}

/**
 * A screen whose code loads on first use or on `preload`, so start-up does not wait for it.
 * A failed load reaches the screen's error boundary, and the next visit tries again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Pending(props: P) {
    const Component = use(start());
    return <Component {...props} />;
  }

  function Screen(props: P) {
    const Component = loaded;
    if (Component !== null) return <Component {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }

  return {
    Screen,
    preload: () => {
      // Offline, say: the visit itself tries again and reports what fails then.
      start().catch((error: unknown) => console.warn('Screen code could not be preloaded:', error));
    },
  };
}

import { Suspense, use, useState, type ComponentType } from 'react';

export interface LazyScreen<P extends object> {
  readonly Screen: ComponentType<P>;
  /**
   * Starts fetching the code now, so the first visit does not wait for it; settles, without
   * failing, once it has loaded or failed.
   */
  preload(): Promise<void>;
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

  function Pending({ attempt, props }: { attempt: Promise<ComponentType<P>>; props: P }) {
    const Component = use(attempt);
    return <Component {...props} />;
  }

  function Screen(props: P) {
    // One attempt per visit: React retries a failed one with the same promise, so the error
    // reaches the boundary instead of fetching again and again.
    const [attempt] = useState(() => (loaded === null ? start() : null));
    const Component = loaded;
    if (Component !== null) return <Component {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending attempt={attempt ?? start()} props={props} />
      </Suspense>
    );
  }

  return {
    Screen,
    preload: () =>
      start().then(
        () => undefined,
        // Offline, say: the visit itself tries again and reports what fails then.
        (error: unknown) => console.warn('Screen code could not be preloaded:', error),
      ),
  };
}

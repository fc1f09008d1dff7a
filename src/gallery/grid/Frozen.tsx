import { Suspense, use, useEffect, useMemo, type ReactNode } from 'react';

interface Freeze {
  readonly promise: Promise<void>;
  thaw(): void;
}

function freeze(): Freeze {
  let thaw = () => {};
  const promise = new Promise<void>((resolve) => (thaw = resolve));
  return { promise, thaw };
}

/**
 * A promise for each time the tree is frozen, settled when it thaws or goes. React adds a
 * listener to the promise at every render it suspends on: one promise that never settled would
 * keep every listener of every freeze for the page's life.
 */
function useFreeze(frozen: boolean): Promise<void> | null {
  const current = useMemo(() => (frozen ? freeze() : null), [frozen]);
  useEffect(() => (current === null ? undefined : current.thaw), [current]);
  return current?.promise ?? null;
}

function Gate({ until, children }: { until: Promise<void> | null; children: ReactNode }) {
  // Suspends until rendered again unfrozen; the promise itself settles only after that.
  if (until !== null) use(until);
  return children;
}

/**
 * Keeps `children` mounted, with their state and effects, but out of rendering and layout while
 * `frozen`: React hides the tree as it was last drawn and measures it afresh when it thaws.
 */
export function Frozen({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  const until = useFreeze(frozen);
  return (
    <Suspense fallback={null}>
      <Gate until={until}>{children}</Gate>
    </Suspense>
  );
}

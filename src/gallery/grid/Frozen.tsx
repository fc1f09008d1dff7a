import { Suspense, use, type ReactNode } from 'react';

// Never settles: a subtree that reads it stays suspended until it is rendered again unfrozen.
const NEVER = new Promise<never>(() => {});

function Gate({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  if (frozen) use(NEVER);
  return children;
}

/**
 * Keeps `children` mounted, with their state and effects, but out of rendering and layout while
 * `frozen`: React hides the tree as it was last drawn and measures it afresh when it thaws.
 */
export function Frozen({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Gate frozen={frozen}>{children}</Gate>
    </Suspense>
  );
}

import { useEffect, useEffectEvent } from 'react';

/** The browser has no system back for a bar: Escape plays that part. */
export function useBackIntercept(active: boolean, onBack: () => boolean): void {
  const handle = useEffectEvent(onBack);
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && handle()) event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [active]);
}

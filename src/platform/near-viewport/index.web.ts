import { useEffect, useState } from 'react';

import type { UseNearViewport } from './types';

export type { UseNearViewport } from './types';

// A picture starts loading a quarter screen before it scrolls into view, so it is there when it
// arrives.
const REACH = '0px 0px 25% 0px';

export const useNearViewport: UseNearViewport = (view) => {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    // react-native-web draws a View as an element, and its ref is that element.
    const element = view.current as unknown as Element | null;
    if (near || element === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      // The root's margin reaches past the page's edge; the scroll margin past that of the
      // scrolling view the picture lies in.
      { rootMargin: REACH, scrollMargin: REACH },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, view]);
  return near;
};

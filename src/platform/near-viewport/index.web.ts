import { useEffect, useState } from 'react';

import type { DrawsBelowFoldLater, UseNearViewport } from './types';

export type { DrawsBelowFoldLater, UseNearViewport } from './types';

// A picture starts loading a quarter screen before it scrolls into view, so it is there when it
// arrives.
const REACH = '0px 0px 25% 0px';

const hasBox = (rect: DOMRectReadOnly) => rect.width > 0 || rect.height > 0;

export const useNearViewport: UseNearViewport = (view, shownAtOnce = false) => {
  const [near, setNear] = useState(
    () => shownAtOnce || typeof IntersectionObserver === 'undefined',
  );
  useEffect(() => {
    // react-native-web draws a View as an element, and its ref is that element.
    const element = view.current as unknown as Element | null;
    if (near || element === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        // A view on a hidden screen has no box, and the browser reports its empty rectangle at
        // the corner as meeting the screen: it is near nothing.
        if (entries.some((entry) => entry.isIntersecting && hasBox(entry.boundingClientRect))) {
          setNear(true);
          observer.disconnect();
        }
      },
      // The root's margin reaches past the page's edge; the scroll margin past that of the
      // scrolling view the picture lies in.
      { rootMargin: REACH, scrollMargin: REACH },
    );
    observer.observe(element);
    // The browser reports only changes, and hidden-and-meeting to shown-and-near is none: once
    // the view's box changes (a screen shown again), it is asked afresh.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            observer.unobserve(element);
            observer.observe(element);
          });
    resized?.observe(element);
    return () => {
      observer.disconnect();
      resized?.disconnect();
    };
  }, [near, view]);
  return near;
};

export const drawsBelowFoldLater: DrawsBelowFoldLater = true;

import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';

import { imageAddress } from '../../core/image-address';
import { useReducedMotion } from '../motion';

import { ExpoThumbnail } from './expo-thumbnail';
import type { ThumbnailImageProps } from './types';

export type { ThumbnailImageProps, ThumbnailSize } from './types';

/**
 * The browser's thumbnail: a plain <img> with a CSS fade. expo-image's web view renders each
 * photo through wrappers and an extra pass of its own, which a fling pays for on every tile it
 * recycles. Anything but a plain address (a bundled module number, a list) is left to it.
 */
export function ThumbnailImage(props: ThumbnailImageProps) {
  const address = imageAddress(props.source);
  if (address === null) return <ExpoThumbnail {...props} />;
  // A fresh element per photo: a recycled tile never shows the last photo while this one loads.
  return <PlainThumbnail key={props.recyclingKey} {...props} address={address} />;
}

function PlainThumbnail({
  address,
  held,
  onLoad,
  onError,
  onRequested,
  testID,
}: ThumbnailImageProps & { address: string }) {
  const [loaded, setLoaded] = useState(false);
  const reduced = useReducedMotion();
  const image = useRef<HTMLImageElement>(null);
  const inSight = useSeenWhile(image, held);
  const asked = inSight || !held;
  const requested = useEffectEvent(onRequested);
  useEffect(() => {
    if (asked) requested();
  }, [asked]);
  return (
    <img
      ref={image}
      // No address yet: a held picture out of sight costs nothing until it is let go.
      src={asked ? address : undefined}
      alt=""
      // In sight it is wanted now; let go, as expo-image draws a thumbnail: fetched once near
      // the screen. Decoded off the main thread either way.
      loading={inSight ? 'eager' : 'lazy'}
      decoding="async"
      draggable={false}
      data-testid={testID}
      onLoad={({ currentTarget }) => {
        setLoaded(true);
        onLoad({ width: currentTarget.naturalWidth, height: currentTarget.naturalHeight });
      }}
      onError={() => onError(`Failed to load image from url: ${address}`)}
      style={loaded ? (reduced ? SHOWN : LOADED) : LOADING}
    />
  );
}

/** One observer for every held thumbnail: each element's callback, by element. */
let sightings: { observer: IntersectionObserver; seen: Map<Element, () => void> } | null = null;

function watchSight(element: Element, seen: () => void): () => void {
  if (sightings === null) {
    const callbacks = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          // A tile whose edge only touches the screen's (the row under the fold) is not in sight.
          if (entry.isIntersecting && entry.intersectionRatio > 0) callbacks.get(entry.target)?.();
        }
      },
      // Told again once a touching tile comes in by a sliver.
      { threshold: [0, 0.01] },
    );
    sightings = { observer, seen: callbacks };
  }
  const { observer, seen: callbacks } = sightings;
  callbacks.set(element, seen);
  observer.observe(element);
  return () => {
    callbacks.delete(element);
    observer.unobserve(element);
  };
}

/**
 * Whether `element` has been in the viewport (clipped by the scrolling grid) while `watching`;
 * once seen it stays so. A browser without the observer counts everything as seen.
 */
function useSeenWhile(element: RefObject<Element | null>, watching: boolean): boolean {
  const [seen, setSeen] = useState(() => watching && typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = element.current;
    if (!watching || seen || target === null || typeof IntersectionObserver === 'undefined') return;
    return watchSight(target, () => setSeen(true));
  }, [element, watching, seen]);
  return seen;
}

const LOADING: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
  opacity: 0,
};
const SHOWN: CSSProperties = { ...LOADING, opacity: 1 };
const LOADED: CSSProperties = { ...SHOWN, transition: 'opacity 500ms ease-in' };

import { useState, type CSSProperties } from 'react';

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
  onLoad,
  onError,
  testID,
}: ThumbnailImageProps & { address: string }) {
  const [loaded, setLoaded] = useState(false);
  const reduced = useReducedMotion();
  return (
    <img
      src={address}
      alt=""
      // As expo-image draws a thumbnail: fetched once near the screen, decoded off the main thread.
      loading="lazy"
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

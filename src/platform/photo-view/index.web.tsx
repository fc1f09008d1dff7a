import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import type { PixelSize } from './drawn-size';
import { ImagePhoto } from './image-photo';
import { PhotoCanvasDrawer } from './photo-canvas.web';
import { photoDecoder } from './photo-decoder.web';
import type { PhotoViewProps } from './types';

export type { PhotoViewProps } from './types';

function addressOf(source: PhotoViewProps['source']): string | null {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string' && uri !== '') return uri;
  }
  return null;
}

/**
 * The photo decoded into a bitmap the page owns and shown in a canvas. A browser keeps the
 * decoded pixels of every <img> it has drawn for as long as it likes, so a viewer paging
 * through full-size wallpapers would hold each one; this bitmap is the screen's size (the
 * photo's own once zoomed in) and goes with its page.
 */
export function PhotoView(props: PhotoViewProps) {
  const address = addressOf(props.source);
  // What the bitmap decoder refuses (a file cut short, say) the <img> decoder may still draw
  // in part, as the page always did, or fail as it did.
  const [undecodable, setUndecodable] = useState<string | null>(null);
  // Anything but a plain address (a bundled module number, a list) is left to expo-image.
  return address === null || undecodable === address ? (
    <ImagePhoto {...props} draggable={false} />
  ) : (
    <CanvasPhoto {...props} address={address} onUndecodable={setUndecodable} />
  );
}

interface CanvasPhotoProps extends PhotoViewProps {
  readonly address: string;
  onUndecodable(address: string): void;
}

async function loadBytes(address: string, signal: AbortSignal): Promise<Blob> {
  const response = await fetch(address, { signal });
  if (!response.ok) throw new Error(`Loading ${address} failed with HTTP ${response.status}`);
  return response.blob();
}

/** Runs `task` once the page is idle (or a little later at the latest). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1_000 });
  else setTimeout(task, 0);
}

/** The canvas's box in device pixels, from its layout (no transform: a zoom scales it). */
function useDeviceBox(canvas: RefObject<HTMLCanvasElement | null>): PixelSize | null {
  const [box, setBox] = useState<PixelSize | null>(null);
  useEffect(() => {
    const element = canvas.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry === undefined) return;
      // Not devicePixelContentBoxSize: an emulated phone's density is missing from it.
      const width = Math.round(entry.contentRect.width * devicePixelRatio);
      const height = Math.round(entry.contentRect.height * devicePixelRatio);
      setBox((previous) =>
        previous?.width === width && previous.height === height ? previous : { width, height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [canvas]);
  return box;
}

function CanvasPhoto({
  address,
  zoomed = false,
  onLoad,
  onError,
  onUndecodable,
  testID,
}: CanvasPhotoProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawer = useRef<PhotoCanvasDrawer | null>(null);
  const handlers = useRef({ onLoad, onError, onUndecodable });
  useLayoutEffect(() => {
    handlers.current = { onLoad, onError, onUndecodable };
  });
  const box = useDeviceBox(canvas);

  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const own = new PhotoCanvasDrawer(element, {
      decoder: photoDecoder(),
      load: loadBytes,
      onDrawn: (size) => handlers.current.onLoad(size),
      onUndecodable: (refused) => handlers.current.onUndecodable(refused),
      onError: (message) => handlers.current.onError(message),
    });
    drawer.current = own;
    return () => {
      if (drawer.current === own) drawer.current = null;
      // A page the pager let go gives its pixels back, after the swipe's frames; an element
      // still in the page (a remount in place) is the next drawer's.
      whenIdle(() => {
        if (!element.isConnected) own.release();
      });
    };
  }, []);

  useEffect(() => {
    if (box === null) return;
    // Zoomed in, the photo's own pixels; a box with no size (hidden) cannot say what shows.
    const hidden = box.width === 0 || box.height === 0;
    drawer.current?.draw(address, zoomed || hidden ? null : box);
  }, [address, box, zoomed]);

  return (
    <canvas
      ref={canvas}
      // No pixels until the photo is drawn, so "drawn" is "has a width".
      width={0}
      height={0}
      data-testid={testID}
      aria-hidden
      draggable={false}
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

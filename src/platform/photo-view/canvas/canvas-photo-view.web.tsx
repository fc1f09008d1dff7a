import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageAddress } from '../../../core/image-address';
import { ImageFlightPhoto, type FlightPhotoProps } from '../flight-photo';
import { ImagePhoto } from '../image-photo';
import type { PhotoViewProps } from '../types';

import type { PixelSize } from './drawn-size';
import { PhotoCanvasDrawer } from './photo-canvas.web';
import { photoDecoder } from './photo-decoder.web';

/**
 * The photo decoded into a bitmap the page owns and shown in a canvas. A browser keeps the
 * decoded pixels of every <img> it has drawn for as long as it likes, so a viewer paging
 * through full-size wallpapers would hold each one; this bitmap is the screen's size (the
 * photo's own once zoomed in) and goes with its page.
 */
export function PhotoView(props: PhotoViewProps) {
  const address = imageAddress(props.source);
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
  /** The box to draw for (device pixels) instead of the canvas's own. */
  readonly box?: PixelSize;
  /** Stretched to the canvas's box rather than contained in it. */
  readonly fill?: boolean;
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
function useDeviceBox(
  canvas: RefObject<HTMLCanvasElement | null>,
  given: PixelSize | undefined,
): PixelSize | null {
  const [box, setBox] = useState<PixelSize | null>(null);
  useEffect(() => {
    const element = canvas.current;
    if (given !== undefined || element === null || typeof ResizeObserver === 'undefined') return;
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
  }, [canvas, given]);
  return given ?? box;
}

function CanvasPhoto({
  address,
  zoomed = false,
  onLoad,
  onError,
  onUndecodable,
  testID,
  box: givenBox,
  fill = false,
}: CanvasPhotoProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawer = useRef<PhotoCanvasDrawer | null>(null);
  const handlers = useRef({ onLoad, onError, onUndecodable });
  useLayoutEffect(() => {
    handlers.current = { onLoad, onError, onUndecodable };
  });
  const box = useDeviceBox(canvas, givenBox);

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
      own.cancel();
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
      style={{
        width: '100%',
        height: '100%',
        objectFit: fill ? 'fill' : 'contain',
        display: 'block',
      }}
    />
  );
}

const ignore = () => {};

/**
 * The flying photo over its placeholder. The full-size photo is drawn in a canvas for the
 * largest size it flies at and given back when it lands: an <img> would leave its decoded
 * pixels in the browser's cache.
 */
export function FlightPhoto(props: FlightPhotoProps) {
  const address = imageAddress(props.source);
  const [undecodable, setUndecodable] = useState<string | null>(null);
  const { width, height } = props.largest;
  const density = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
  const box = useMemoBox(Math.round(width * density), Math.round(height * density));
  if (address === null || undecodable === address) return <ImageFlightPhoto {...props} />;
  return (
    <View style={styles.fill}>
      {props.placeholder !== undefined && (
        <ImageFlightPhoto
          source={props.placeholder}
          largest={props.largest}
          testID={`${props.testID}-placeholder`}
        />
      )}
      <View style={StyleSheet.absoluteFill}>
        <CanvasPhoto
          source={props.source}
          address={address}
          box={box}
          // A photo that does not come leaves the placeholder; the page reports the failure.
          onLoad={ignore}
          onError={ignore}
          onUndecodable={setUndecodable}
          testID={props.testID}
          fill
        />
      </View>
    </View>
  );
}

function useMemoBox(width: number, height: number): PixelSize {
  return useMemo(() => ({ width, height }), [width, height]);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

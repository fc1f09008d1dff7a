import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { ImagePhoto } from './image-photo';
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
 * through full-size wallpapers would hold each one; this bitmap goes with its page.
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

function CanvasPhoto({ address, onLoad, onError, onUndecodable, testID }: CanvasPhotoProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const handlers = useRef({ onLoad, onError, onUndecodable });
  useLayoutEffect(() => {
    handlers.current = { onLoad, onError, onUndecodable };
  });

  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const controller = new AbortController();
    const draw = async (): Promise<void> => {
      const response = await fetch(address, { signal: controller.signal });
      if (!response.ok) throw new Error(`Loading ${address} failed with HTTP ${response.status}`);
      // Decoded off the main thread; a body that is no image rejects here. Decoded again at the
      // box's size it would cost a frame's worth of main-thread work per page.
      const blob = await response.blob();
      let bitmap: ImageBitmap;
      try {
        bitmap = await createImageBitmap(blob);
      } catch {
        if (!controller.signal.aborted) handlers.current.onUndecodable(address);
        return;
      }
      if (controller.signal.aborted) {
        bitmap.close();
        return;
      }
      const { width, height } = bitmap;
      element.width = width;
      element.height = height;
      const context = element.getContext('bitmaprenderer');
      if (context === null) throw new Error('The browser cannot show a bitmap in a canvas');
      context.transferFromImageBitmap(bitmap);
      handlers.current.onLoad({ width, height });
    };
    draw().catch((error: unknown) => {
      if (controller.signal.aborted) return;
      handlers.current.onError(error instanceof Error ? error.message : String(error));
    });
    // The canvas and its bitmap go with the page's element; clearing them here would cost the
    // swipe that unmounts it a long task.
    return () => controller.abort();
  }, [address]);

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

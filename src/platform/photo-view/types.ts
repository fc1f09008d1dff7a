import type { ImageProps } from 'expo-image';
import type { ComponentType } from 'react';

/** One full-size photo, contained in the box it fills. */
export interface PhotoViewProps {
  readonly source: ImageProps['source'];
  /** The photo's pixel size, once it is drawn. */
  onLoad(size: { width: number; height: number }): void;
  onError(message: string): void;
  readonly testID: string;
  /** Zoomed in, the photo's own pixels show; at rest, what the screen shows is enough. */
  readonly zoomed?: boolean;
}

export type PhotoViewComponent = ComponentType<PhotoViewProps>;

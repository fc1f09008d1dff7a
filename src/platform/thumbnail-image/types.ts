import type { ImageSourcePropType } from 'react-native';

/** The pixel size of a loaded thumbnail. */
export interface ThumbnailSize {
  readonly width: number;
  readonly height: number;
}

/**
 * What draws a grid thumbnail: filling its parent, cropped to cover it, fading in over 500 ms
 * (ease-in) once loaded. Decorative: the tile around it is what screen readers announce.
 */
export interface ThumbnailImageProps {
  source: ImageSourcePropType;
  /** Changes when a recycled view shows another photo: it starts blank, never the last one. */
  recyclingKey: string;
  /**
   * While true, the picture is asked for only once it is in sight (a grid's first screen goes
   * first). Where the pictures are bundled on the device there is nothing to put off.
   */
  held: boolean;
  /** The picture is being asked for: at once, or when a held one came into sight or was let go. */
  onRequested: () => void;
  /** Bytes loaded of the expected total, where the platform tells. */
  onProgress: (loaded: number, total: number) => void;
  onLoad: (size: ThumbnailSize) => void;
  onError: (message: string) => void;
  testID: string;
}

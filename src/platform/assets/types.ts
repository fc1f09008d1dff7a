import type { ImageSourcePropType } from 'react-native';

/**
 * The assets shipped with the app, addressed by their configured paths
 * ("downloaded_assets/…"), as listed in the generated asset manifest.
 */
export interface AssetStore {
  /** Whether the path names a shipped asset. */
  has(path: string): boolean;
  /** An image source for the full-size asset. Throws for an unknown path. */
  imageSource(path: string): ImageSourcePropType;
  /** An image source for the asset's grid thumbnail, or the full asset when it has none. */
  thumbnailSource(path: string): ImageSourcePropType;
  /**
   * The asset's bytes. A connection that fails or breaks off rejects with a SocketError;
   * `signal` calls the load off where the platform can.
   */
  loadBytes(path: string, signal?: AbortSignal): Promise<Uint8Array>;
}

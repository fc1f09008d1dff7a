import type { ImageSourcePropType } from 'react-native';

import type { AssetStore } from './types';

/**
 * One shipped asset: bundler module ids of the image and its optional grid thumbnail, and the
 * pixel densities the image ships at when there is more than one.
 */
export interface ManifestEntry {
  readonly image: number;
  readonly thumbnail?: number;
  readonly scales?: readonly number[];
}

/** Reads the bytes behind a bundler module id. */
export type ModuleLoader = (assetModule: number, signal?: AbortSignal) => Promise<Uint8Array>;

/** The source that draws an entry's full image; by default the bundler's module as it is. */
export type ImageResolver = (entry: ManifestEntry) => ImageSourcePropType;

const bundledImage: ImageResolver = (entry) => entry.image;

/** The source that draws a grid thumbnail; by default the bundler's module as it is. */
export type ThumbnailResolver = (thumbnail: number) => ImageSourcePropType;

const bundledThumbnail: ThumbnailResolver = (thumbnail) => thumbnail;

/**
 * An AssetStore over a manifest of bundled modules; platforms differ in loading bytes and in
 * resolving an image's density.
 */
export class ManifestAssetStore implements AssetStore {
  constructor(
    private readonly manifest: Readonly<Record<string, ManifestEntry>>,
    private readonly load: ModuleLoader,
    private readonly resolveImage: ImageResolver = bundledImage,
    private readonly resolveThumbnail: ThumbnailResolver = bundledThumbnail,
  ) {}

  has(path: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.manifest, path);
  }

  imageSource(path: string): ImageSourcePropType {
    return this.resolveImage(this.entry(path));
  }

  thumbnailSource(path: string): ImageSourcePropType {
    const entry = this.entry(path);
    return entry.thumbnail === undefined
      ? this.resolveImage(entry)
      : this.resolveThumbnail(entry.thumbnail);
  }

  async loadBytes(path: string, signal?: AbortSignal): Promise<Uint8Array> {
    return this.load(this.entry(path).image, signal);
  }

  private entry(path: string): ManifestEntry {
    const entry = this.has(path) ? this.manifest[path] : undefined;
    if (entry === undefined) throw new Error(`Unknown asset: ${path}`);
    return entry;
  }
}

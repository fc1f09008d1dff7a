import type { ImageSourcePropType } from 'react-native';

import type { AssetStore } from './types';

/** One shipped asset: bundler module ids of the image and its optional grid thumbnail. */
export interface ManifestEntry {
  readonly image: number;
  readonly thumbnail?: number;
}

/** Reads the bytes behind a bundler module id. */
export type ModuleLoader = (assetModule: number, signal?: AbortSignal) => Promise<Uint8Array>;

/** An AssetStore over a manifest of bundled modules; only loading bytes differs by platform. */
export class ManifestAssetStore implements AssetStore {
  constructor(
    private readonly manifest: Readonly<Record<string, ManifestEntry>>,
    private readonly load: ModuleLoader,
  ) {}

  has(path: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.manifest, path);
  }

  imageSource(path: string): ImageSourcePropType {
    return this.entry(path).image;
  }

  thumbnailSource(path: string): ImageSourcePropType {
    const entry = this.entry(path);
    return entry.thumbnail ?? entry.image;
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

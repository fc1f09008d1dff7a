import { Asset } from 'expo-asset';
import type { ImageSourcePropType, ImageURISource } from 'react-native';

import { SocketError } from '../../core/errors';

import { assetManifest } from './asset-manifest';
import { sourceAtDensity, twinAtDensity } from './density';
import { ManifestAssetStore, type ManifestEntry } from './manifest-asset-store';
import type { AssetStore } from './types';

export type { AssetStore } from './types';

async function loadModule(assetModule: number, signal?: AbortSignal): Promise<Uint8Array> {
  const { uri } = Asset.fromModule(assetModule);
  let response: Response;
  let body: ArrayBuffer;
  try {
    response = await fetch(uri, signal ? { signal } : {});
    if (!response.ok) throw new Error(`Loading ${uri} failed with HTTP ${response.status}`);
    body = await response.arrayBuffer();
  } catch (error) {
    // Called off: the caller's reason stands. Otherwise fetch rejects only with a TypeError
    // when no answer came or the body broke off.
    if (signal?.aborted) throw signal.reason;
    if (error instanceof TypeError) throw new SocketError(`Loading ${uri} failed: ${error.message}`);
    throw error;
  }
  return new Uint8Array(body);
}

// The web bundle gives only the plain file's address (the variants are exported beside it), so
// the density is chosen here; one source per address keeps the views from reloading it.
const sources = new Map<string, ImageURISource>();

function once(source: ImageURISource & { uri: string }): ImageURISource {
  const known = sources.get(source.uri);
  if (known) return known;
  sources.set(source.uri, source);
  return source;
}

/**
 * The store over the bundled manifest. With `twinsServed`, every picture but the wallpapers
 * themselves is drawn from the AVIF twin the export writes beside it at each density
 * (scripts/lib/web-images.mjs); a wallpaper stays the JPEG that the crop and the share read.
 */
export function webAssetStore(twinsServed: boolean): AssetStore {
  function imageAtScreenDensity(entry: ManifestEntry): ImageURISource {
    const image = Asset.fromModule(entry.image);
    const density = window.devicePixelRatio;
    const isWallpaper = entry.thumbnail !== undefined;
    return once(
      twinsServed && !isWallpaper
        ? twinAtDensity(image, density)
        : sourceAtDensity(image, entry.scales, density),
    );
  }

  // A grid asks on every tile it recycles: each module's twin is worked out once per density.
  const thumbnails = new Map<string, ImageSourcePropType>();
  function thumbnailAtScreenDensity(thumbnail: number): ImageSourcePropType {
    if (!twinsServed) return thumbnail;
    const density = window.devicePixelRatio;
    const key = `${thumbnail}@${density}`;
    let source = thumbnails.get(key);
    if (source === undefined) {
      source = once(twinAtDensity(Asset.fromModule(thumbnail), density));
      thumbnails.set(key, source);
    }
    return source;
  }

  return new ManifestAssetStore(
    assetManifest,
    loadModule,
    imageAtScreenDensity,
    thumbnailAtScreenDensity,
  );
}

// The development server serves the bundler's files only; the AVIF twins come with an export.
export const assetStore: AssetStore = webAssetStore(!__DEV__);

import { Asset } from 'expo-asset';
import type { ImageURISource } from 'react-native';

import { SocketError } from '../../core/errors';

import { assetManifest } from './asset-manifest';
import { sourceAtDensity } from './density';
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

function imageAtScreenDensity(entry: ManifestEntry): ImageURISource {
  const source = sourceAtDensity(Asset.fromModule(entry.image), entry.scales, window.devicePixelRatio);
  const known = sources.get(source.uri);
  if (known) return known;
  sources.set(source.uri, source);
  return source;
}

export const assetStore: AssetStore = new ManifestAssetStore(
  assetManifest,
  loadModule,
  imageAtScreenDensity,
);

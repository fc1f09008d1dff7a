import { Asset } from 'expo-asset';

import { SocketError } from '../../core/errors';

import { assetManifest } from './asset-manifest';
import { ManifestAssetStore } from './manifest-asset-store';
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

export const assetStore: AssetStore = new ManifestAssetStore(assetManifest, loadModule);

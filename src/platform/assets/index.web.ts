import { Asset } from 'expo-asset';

import { assetManifest } from './asset-manifest';
import { ManifestAssetStore } from './manifest-asset-store';
import type { AssetStore } from './types';

export type { AssetStore } from './types';

async function loadModule(assetModule: number): Promise<Uint8Array> {
  const { uri } = Asset.fromModule(assetModule);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Loading ${uri} failed with HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export const assetStore: AssetStore = new ManifestAssetStore(assetManifest, loadModule);

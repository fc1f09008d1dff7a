import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { assetManifest } from './asset-manifest';
import { ManifestAssetStore } from './manifest-asset-store';
import type { AssetStore } from './types';

export type { AssetStore } from './types';

async function loadModule(assetModule: number): Promise<Uint8Array> {
  // Release builds embed assets in the app package; downloadAsync copies them to a readable file.
  const asset = await Asset.fromModule(assetModule).downloadAsync();
  return new File(asset.localUri ?? asset.uri).bytes();
}

export const assetStore: AssetStore = new ManifestAssetStore(assetManifest, loadModule);

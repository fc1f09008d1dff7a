import { ManifestAssetStore } from '../../src/platform/assets/manifest-asset-store';

export interface FakeAsset {
  readonly image: number;
  readonly thumbnail?: number;
  /** Defaults to the UTF-8 bytes of the path, so each asset's bytes differ. */
  readonly bytes?: Uint8Array;
}

/**
 * An asset store over a hand-written manifest, with the real lookup rules. Records loads;
 * set `loadError` to make loads reject.
 */
export class FakeAssetStore extends ManifestAssetStore {
  readonly loads: string[] = [];
  loadError: Error | undefined;

  constructor(assets: Readonly<Record<string, FakeAsset>>) {
    const byModule = new Map<number, Uint8Array>();
    for (const [path, asset] of Object.entries(assets)) {
      byModule.set(asset.image, asset.bytes ?? new TextEncoder().encode(path));
    }
    super(assets, async (assetModule) => {
      if (this.loadError) throw this.loadError;
      const bytes = byModule.get(assetModule);
      if (!bytes) throw new Error(`No bytes for module ${assetModule}`);
      return bytes;
    });
  }

  override async loadBytes(path: string, signal?: AbortSignal): Promise<Uint8Array> {
    this.loads.push(path);
    return super.loadBytes(path, signal);
  }
}

/*
 * Checks the manifest-backed store against small in-memory manifests whose module ids are plain
 * numbers, so a returned source shows which module was chosen. The loader turns an id into a
 * one-byte array and records it, which lets a test tell both what came back and what was asked
 * for. One case passes its own resolver to follow the density path; the others rely on the
 * default, which returns the id itself.
 */
import { ManifestAssetStore } from './manifest-asset-store';

const PHOTO = 'downloaded_assets/gallery/photo.jpg';
const COVER = 'downloaded_assets/cover.png';

function storeWith() {
  const loaded: number[] = [];
  const store = new ManifestAssetStore(
    { [PHOTO]: { image: 11, thumbnail: 12 }, [COVER]: { image: 21 } },
    async (assetModule) => {
      loaded.push(assetModule);
      return new Uint8Array([assetModule]);
    },
  );
  return { store, loaded };
}

describe('ManifestAssetStore', () => {
  it('serves the full image, and the thumbnail where there is one', () => {
    const { store } = storeWith();
    expect(store.imageSource(PHOTO)).toBe(11);
    expect(store.thumbnailSource(PHOTO)).toBe(12);
    // COVER has no thumbnail, so the call falls back to the full image: 21.
    expect(store.thumbnailSource(COVER)).toBe(21);
  });

  it('draws a full image through its resolver, also in place of a missing thumbnail', async () => {
    const loaded: number[] = [];
    const store = new ManifestAssetStore(
      { [PHOTO]: { image: 11, thumbnail: 12 }, [COVER]: { image: 21, scales: [1, 2] } },
      async (assetModule) => {
        loaded.push(assetModule);
        return new Uint8Array([assetModule]);
      },
      (entry) => ({ uri: `${entry.image}@${entry.scales?.at(-1) ?? 1}x` }),
    );
    // The resolver takes the last of the scales [1, 2], giving "21@2x".
    expect(store.imageSource(COVER)).toEqual({ uri: '21@2x' });
    expect(store.thumbnailSource(COVER)).toEqual({ uri: '21@2x' });
    // An entry's own thumbnail is returned as it is and never reaches the resolver.
    expect(store.thumbnailSource(PHOTO)).toBe(12);
    // The bytes are the plain file's, whatever the screen's density.
    await store.loadBytes(COVER);
    expect(loaded).toEqual([21]);
  });

  it('loads the bytes of the full image, not the thumbnail', async () => {
    const { store, loaded } = storeWith();
    expect(await store.loadBytes(PHOTO)).toEqual(new Uint8Array([11]));
    expect(loaded).toEqual([11]);
  });

  // Every plain object inherits the last two names, so a bare index lookup in the manifest would
  // find something; the own-property check is what makes them unknown.
  it.each(['downloaded_assets/missing.jpg', 'toString', '__proto__'])(
    'treats %s as unknown and names it in the error',
    async (path) => {
      const { store, loaded } = storeWith();
      expect(store.has(path)).toBe(false);
      expect(() => store.imageSource(path)).toThrow(path);
      expect(() => store.thumbnailSource(path)).toThrow(path);
      // The same lookup error arrives as a rejection here because loadBytes is async, while the
      // source getters throw at once.
      await expect(store.loadBytes(path)).rejects.toThrow(path);
      expect(loaded).toEqual([]);
    },
  );
});

// The swap pattern documented in index.ts, exercised from here.
import { preferences } from '../../src/platform/preferences';

import { FakeAssetStore, FakeLifecycle, FakePreferences, type FakeAsset } from '.';

jest.mock('../../src/platform/preferences', () => {
  const fakes = jest.requireActual<typeof import('.')>('.');
  return { preferences: new fakes.FakePreferences() };
});

describe('fakes', () => {
  it('stand in for the platform singleton and can fail reads', async () => {
    // The cast holds only because the mock above replaced the module; it gives access to the
    // fake's `readError`.
    const fake = preferences as FakePreferences;
    await preferences.setInt('launches', 2);
    // The key holds the number 2, and a boolean read treats a value of another type as absent
    // instead of converting it.
    expect(await preferences.getBool('launches')).toBeUndefined();

    // The instance is shared by the whole file and this error stays set, so a later test that
    // reads preferences has to clear it first.
    fake.readError = new Error('storage gone');
    await expect(preferences.getInt('launches')).rejects.toThrow('storage gone');
  });

  it('deliver lifecycle changes to current subscribers only', () => {
    const lifecycle = new FakeLifecycle();
    const seen: string[] = [];
    const unsubscribe = lifecycle.subscribe((state) => seen.push(state));
    lifecycle.emit('paused');
    unsubscribe();
    // No listener is left by now, so `seen` keeps its single entry.
    lifecycle.emit('resumed');
    expect(seen).toEqual(['paused']);
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('serve assets with the real lookup rules', async () => {
    const photo: FakeAsset = { image: 1, thumbnail: 2, bytes: new Uint8Array([7]) };
    const assets = new FakeAssetStore({ 'downloaded_assets/a.jpg': photo });
    expect(assets.thumbnailSource('downloaded_assets/a.jpg')).toBe(2);
    expect(await assets.loadBytes('downloaded_assets/a.jpg')).toEqual(new Uint8Array([7]));
    await expect(assets.loadBytes('downloaded_assets/b.jpg')).rejects.toThrow('b.jpg');
    // The missing path is listed too, because the fake records a path before it looks it up.
    expect(assets.loads).toEqual(['downloaded_assets/a.jpg', 'downloaded_assets/b.jpg']);
  });
});

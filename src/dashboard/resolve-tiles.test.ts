/*
 * Checks that tile references become definitions in dashboard order, and that the answer is cached
 * by the identity of the dashboard record, not by its contents or the configuration.
 */
import { generatedAppConfig, type DashboardModule } from '../config';

import { resolvedTiles } from './resolve-tiles';

function dashboardOf(config = generatedAppConfig()): DashboardModule {
  const module = config.modules.find((d) => d.module.kind === 'dashboard')!.module;
  // Cannot fail after the find above; it narrows the union type for the return.
  if (module.kind !== 'dashboard') throw new Error('no dashboard');
  return module;
}

describe('resolvedTiles', () => {
  it('resolves each tile reference through its owner, in the dashboard order', () => {
    const tiles = resolvedTiles(generatedAppConfig(), dashboardOf());
    expect(tiles.map((t) => (t.kind === 'galleryCard' ? t.title : t.id))).toEqual([
      'Collection 1',
      'nativeadcard_1646358877_675df48739',
      'Collection 2',
      'Collection 3',
      'nativeadcard_1646359093_6c1f559435',
    ]);
  });

  it('is worked out once per dashboard record, whatever configuration comes later', () => {
    const dashboard = dashboardOf();
    const first = resolvedTiles(generatedAppConfig(), dashboard);
    const emptied = { ...generatedAppConfig(), modules: [] };
    // The emptied configuration could resolve nothing, so getting the identical array proves it
    // came from the cache.
    expect(resolvedTiles(emptied, dashboard)).toBe(first);
    // A different record (an equal copy) is resolved on its own; what is missing is logged.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The spread makes a new object and so a new cache key; every lookup then fails and each
    // reference is dropped.
    expect(resolvedTiles(emptied, { ...dashboard })).toEqual([]);
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining('nativeadcard_1646358877_675df48739'),
    );
    debug.mockRestore();
  });
});

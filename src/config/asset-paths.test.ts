/*
 * Holds the asset paths named by the configuration against the files on disk and the asset
 * manifest, then checks the manifest's own thumbnails and density variants.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { configuredAssetPaths } from '../../test/platform-modules';
// eslint-disable-next-line import/no-restricted-paths -- holds the configured paths against the bundled files
import { assetManifest } from '../platform/assets/asset-manifest';

const root = join(__dirname, '../..');

describe('configured assets', () => {
  const paths = configuredAssetPaths();

  it('names the splash artwork, backgrounds, covers and all 36 wallpapers', () => {
    expect(paths).toHaveLength(2 + 1 + 3 + 36);
  });

  it.each(paths)('%s ships with the app and has a manifest entry', (path) => {
    expect(existsSync(join(root, 'assets', path))).toBe(true);
    expect(assetManifest[path]).toBeDefined();
  });

  it('gives every wallpaper a grid thumbnail on disk', () => {
    // Read as text because the path inside each `require` is what gets checked. The pattern
    // expects single quotes and exactly three `../` steps, which it drops to leave a path from the
    // root.
    const source = readFileSync(join(root, 'src/platform/assets/asset-manifest.ts'), 'utf8');
    const thumbnails = [...source.matchAll(/thumbnail: require\('\.\.\/\.\.\/\.\.\/([^']+)'\)/g)];
    // The count also keeps the loop below from passing on no matches.
    expect(thumbnails).toHaveLength(36);
    for (const [, file] of thumbnails) expect(existsSync(join(root, file!))).toBe(true);
  });

  it('ships every density variant the manifest lists', () => {
    const variants = Object.entries(assetManifest).flatMap(([path, entry]) =>
      (entry.scales ?? []).map((scale) =>
        scale === 1 ? path : path.replace(/(\.[a-z]+)$/, `@${scale}x$1`),
      ),
    );
    // One known variant proves the list was really built before its files are looked up.
    expect(variants).toContain('downloaded_assets/file_1646553859155@3x.jpg');
    for (const file of variants) expect(existsSync(join(root, 'assets', file))).toBe(true);
  });

  it('carries the error page shown when a web page cannot load', () => {
    expect(existsSync(join(root, 'assets/error_page.html'))).toBe(true);
  });
});

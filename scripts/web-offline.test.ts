/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  NOTES_CACHE,
  REPLACED_NOTE,
  WORKER_URL,
} from '../src/platform/offline-cache/offline-copy/offline-copy';

/**
 * What `offlinePlan` gives back once it has been through JSON. A `precache` entry pairs a URL with
 * its file's hash, while `media` holds bare URLs without one.
 */
type Plan = {
  version: string;
  precache: [string, string][];
  media: string[];
  names: Record<string, string>;
};

/**
 * A quoted file URL, ready to paste into the script's source as an import argument. It has to be a
 * URL because `import()` would read the drive letter of an absolute Windows path as a URL scheme.
 */
const lib = (name: string) => JSON.stringify(pathToFileURL(path.join(__dirname, 'lib', name)).href);

/**
 * Runs `body` in node over the export's modules (jest does not load plain ES modules): it sees
 * `sw` (service-worker.mjs), `wm` (web-manifest.mjs) and `png` (pngjs), and returns JSON.
 */
function inNode<T>(body: string): T {
  // The body is wrapped in an async function, so it may use both `await` and `return`. It must
  // return something JSON can hold: `undefined` has no JSON text, and writing it to stdout would
  // throw.
  const script = `const sw = await import(${lib('service-worker.mjs')});
    const wm = await import(${lib('web-manifest.mjs')});
    const { PNG } = await import('pngjs');
    const result = await (async () => { ${body} })();
    process.stdout.write(JSON.stringify(result));`;
  // An error in the body ends the child with a failing exit code, which makes this call throw and
  // fails the test. The working directory matters because the bare `pngjs` import of an inline
  // script is resolved from there. The body must print nothing to stdout itself, or the parse
  // below fails.
  const text = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: path.join(__dirname, '..'),
    encoding: 'utf8',
  });
  return JSON.parse(text) as T;
}

/**
 * Fills the 32-character part of the bundle and asset names below.
 */
const H = 'a'.repeat(32);

// The destructured call below runs while jest collects the tests, so one start of node serves the
// role cases and the first two plan tests. An error in it fails the collection of this file, not a
// single test.
describe('the offline plan of an export', () => {
  // Each exported file with the role `cacheRoleOf` must give it, `null` meaning that it stays out
  // of the plan. Some neighbours differ by little: a bundle is precached but its `.js.map` is not,
  // and under `assets/assets/` the error page is precached while the downloaded pictures are
  // media.
  const files: [string, 'precache' | 'media' | null][] = [
    ['index.html', 'precache'],
    ['manifest.json', 'precache'],
    ['icon-192.png', 'precache'],
    ['favicon.ico', 'precache'],
    ['photo-decoder.js', 'precache'],
    [`_expo/static/js/web/index-${H}.js`, 'precache'],
    [`_expo/static/js/web/lazy-screens-chunk-${H}.js`, 'precache'],
    [`_expo/static/js/web/index-${H}.js.map`, null],
    [`assets/node_modules/@expo-google-fonts/lato/400Regular/Lato_400Regular.${H}.ttf`, 'precache'],
    [`assets/fonts/Roboto_400Regular.${H}.woff2`, 'precache'],
    [`assets/assets/error_page.${H}.html`, 'precache'],
    [`assets/assets/downloaded_assets/photogallery_1/thumbnails/file_1.${H}.jpg`, 'media'],
    [`assets/assets/downloaded_assets/photogallery_1/file_1.${H}.webp`, 'media'],
    [`assets/assets/downloaded_assets/file_2.${H}@3x.jpg`, 'media'],
    ['sw.js', null],
    ['metadata.json', null],
  ];

  // Hashes are made from the length of the name, so `index.html` gets `h-10`. That is enough here,
  // since the tests look at the prefix and at whether a hash changed.
  const { roles, plan, changed, sameAgain } = inNode<{
    roles: (string | null)[];
    plan: Plan;
    changed: Plan;
    sameAgain: Plan;
  }>(`
    const files = ${JSON.stringify(files.map(([file]) => file))};
    const listed = files.map((file) => ({ file, hash: 'h-' + file.length }));
    const plan = sw.offlinePlan(listed);
    // The page alone changes; the listing comes in another order.
    const changed = sw.offlinePlan(listed.map((f) => f.file === 'index.html' ? { ...f, hash: 'new' } : f));
    const sameAgain = sw.offlinePlan([...listed].reverse());
    return { roles: files.map(sw.cacheRoleOf), plan, changed, sameAgain };
  `);

  // The index finds the file's role in the list that came back from node; the title uses the first
  // two values.
  it.each(files.map(([file, role], index) => [file, role, index] as const))(
    '%s: %s',
    (_file, role, index) => {
      expect(roles[index]).toBe(role);
    },
  );

  it('precaches with hashes, caches media once shown, and lists nothing else', () => {
    // The plan lists URLs from the site's root, so each file name gets a leading slash before the
    // comparison.
    const precached = files.filter(([, role]) => role === 'precache').map(([f]) => `/${f}`);
    const media = files.filter(([, role]) => role === 'media').map(([f]) => `/${f}`);
    // Both sides are sorted because this test checks which URLs are listed, not their order.
    expect(plan.precache.map(([url]) => url).sort()).toEqual(precached.sort());
    expect(plan.precache.every(([, hash]) => hash.startsWith('h-'))).toBe(true);
    expect([...plan.media].sort()).toEqual(media.sort());
  });

  it('has a new version when a file changes, and the same for the same files', () => {
    expect(changed.version).not.toBe(plan.version);
    // Compares the whole plan, not just the version: the order in which the files were listed must
    // not show anywhere in it.
    expect(sameAgain).toEqual(plan);
  });

  it('names the caches the page reads', () => {
    // The page and the worker's module each have their own constants for these names. If they
    // drifted apart, the page would look in a cache the worker does not fill.
    expect(plan.names.notes).toBe(NOTES_CACHE);
    expect(plan.names.replaced).toBe(REPLACED_NOTE);
    expect(inNode<string>('return "/" + sw.WORKER_FILE;')).toBe(WORKER_URL);
  });
});

describe('the web app manifest', () => {
  const expo = {
    name: 'Tidecrest Wallpaper',
    icon: './assets/icon.png',
    web: { shortName: 'Tidecrest', themeColor: '#206150', backgroundColor: '#F1F7F5' },
  };

  it('carries the names, colours, standalone display, start route and both icons', () => {
    const manifest = inNode<Record<string, unknown>>(
      `return wm.manifestFor(${JSON.stringify(expo)}, '/dashboard_1');`,
    );
    // Further manifest keys would pass, but the icons array has to match in length too, so exactly
    // these two are allowed.
    expect(manifest).toMatchObject({
      name: 'Tidecrest Wallpaper',
      short_name: 'Tidecrest',
      start_url: '/dashboard_1',
      display: 'standalone',
      theme_color: '#206150',
      background_color: '#F1F7F5',
      icons: [
        { src: '/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icon-512.png', sizes: '512x512', type: 'image/png' },
      ],
    });
  });

  // `JSON.stringify` drops members that are `undefined`, so `manifestFor` sees a configuration
  // without the key.
  it.each([
    ['no theme colour', { ...expo, web: { ...expo.web, themeColor: undefined } }, /themeColor/],
    ['no icon', { ...expo, icon: undefined }, /icon/],
  ])('refuses a configuration with %s', (_case, config, message) => {
    // The error is caught inside the child and its message returned, because a throw there would
    // surface here as a failed command instead.
    const error = inNode<string>(
      `try { wm.manifestFor(${JSON.stringify(config)}, '/'); return ''; } catch (e) { return e.message; }`,
    );
    expect(error).toMatch(message);
  });

  it('makes a square icon of the size asked, averaging the pixels it covers', () => {
    // A 6 x 4 picture: a white 4 x 4 square between black columns, shrunk to 2 x 2.
    const icon = inNode<{ width: number; height: number; pixels: number[] }>(`
      const source = new PNG({ width: 6, height: 4 });
      for (let y = 0; y < 4; y++) for (let x = 0; x < 6; x++) {
        const white = x >= 1 && x < 5 ? 255 : 0;
        source.data.set([white, white, white, 255], (y * 6 + x) * 4);
      }
      const out = PNG.sync.read(wm.squareIcon(PNG.sync.write(source), 2));
      return { width: out.width, height: out.height, pixels: [...out.data] };
    `);
    expect([icon.width, icon.height]).toEqual([2, 2]);
    // The centred square is columns 1 to 4, so each result pixel averages a 2 x 2 block of white:
    // 255. Squeezing the full width instead would put one black column in every three and give
    // 170.
    expect(icon.pixels).toEqual(Array.from({ length: 4 }, () => [255, 255, 255, 255]).flat());
  });
});

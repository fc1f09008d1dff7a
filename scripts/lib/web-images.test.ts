/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Copies a few real pictures into a temporary folder, named as an export names them, runs the
 * image steps over it in a child process and checks the files left on disk. The folder and the
 * reported widths are made once before the tests and shared by them. The last test overwrites the
 * shared page and runs the steps again, so it has to stay after the one that reads the rewritten
 * page.
 */
const root = path.resolve(__dirname, '../..');
const THUMBNAIL =
  'downloaded_assets/photogallery_1646356988_0ef59032f2/thumbnails/file_1646553895628.jpg';
const WALLPAPER = 'downloaded_assets/photogallery_1646356988_0ef59032f2/file_1646553895628.jpg';
const COVER = 'downloaded_assets/photogallery_1646356988_0ef59032f2/file_1646553902184.jpg';
const BACKGROUND = 'downloaded_assets/file_1646553859155.jpg';
const LOGO = 'downloaded_assets/file_1646553868730.png';
/**
 * One fixed value goes into every exported name, so `twin` can work out a path without listing the
 * folder.
 */
const HASH = '0123456789abcdef0123456789abcdef';

/** Lays `rel` (and its density variants) out as the bundler exports it: `name.<hash>@2x.jpg`. */
function exportAsset(outDir: string, rel: string, scales: number[] = [1]) {
  const ext = path.extname(rel);
  for (const scale of scales) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const from = path.join(root, 'assets', rel.replace(ext, `${suffix}${ext}`));
    const to = path.join(outDir, 'assets', 'assets', rel.replace(ext, `.${HASH}${suffix}${ext}`));
    mkdirSync(path.dirname(to), { recursive: true });
    copyFileSync(from, to);
  }
}

/** Runs the export steps over `outDir` in a node of its own, and gives each file's width. */
function runSteps(outDir: string, pictures: string[]) {
  // `import()` takes a URL: the drive letter of an absolute Windows path would be read as a
  // scheme.
  const url = pathToFileURL(path.join(root, 'scripts/lib/web-images.mjs')).href;
  const script = `
    import sharp from 'sharp';
    const { shareLaunchLogo, writeWebImages } = await import(${JSON.stringify(url)});
    const written = await writeWebImages(${JSON.stringify(outDir)}, ${JSON.stringify(pictures)});
    await shareLaunchLogo(${JSON.stringify(outDir)});
    const widths = {};
    for (const file of written) widths[file] = (await sharp(file).metadata()).width;
    process.stdout.write(JSON.stringify(widths));`;
  // The script uses imports and top-level await, hence the module input type, and `cwd` lets its
  // bare `sharp` import resolve from the project. A non-zero exit throws here with the child's
  // stderr in the message, which the last test matches.
  const text = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    encoding: 'utf8',
    // Kept off the run's own output: a failing step's message carries it instead.
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(text) as Record<string, number>;
}

describe('the web export', () => {
  let outDir: string;
  let widths: Record<string, number>;
  const twin = (rel: string, scale: number) =>
    path.join(
      outDir,
      'assets',
      'assets',
      rel.replace(path.extname(rel), `.${HASH}${scale === 1 ? '' : `@${scale}x`}.avif`),
    );

  beforeAll(() => {
    outDir = mkdtempSync(path.join(os.tmpdir(), 'web-images-'));
    for (const rel of [THUMBNAIL, WALLPAPER, COVER, LOGO]) exportAsset(outDir, rel);
    exportAsset(outDir, BACKGROUND, [1, 2, 3]);
    copyFileSync(path.join(root, 'public', 'index.html'), path.join(outDir, 'index.html'));
    copyFileSync(
      path.join(root, 'public', 'launch-logo.png'),
      path.join(outDir, 'launch-logo.png'),
    );
    // The wallpaper lies in the folder but is left off this list, which the JPEG-only test depends
    // on.
    widths = runSteps(outDir, [THUMBNAIL, COVER, BACKGROUND, LOGO]);
  }, 60_000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it.each([
    // picture, width of its 1x, 2x and 3x twins (its own pixels are the 3x)
    [THUMBNAIL, [180, 360, 540]],
    [COVER, [240, 480, 720]],
    // The largest variant the export has is the source of all three.
    [BACKGROUND, [504, 1008, 1512]],
    [LOGO, [80, 160, 240]],
  ])('writes the AVIF twins of %s beside it', (rel, expected) => {
    // A twin that was not written has no entry, so its width comes out undefined and the
    // comparison fails.
    expect([1, 2, 3].map((scale) => widths[twin(rel, scale)])).toEqual(expected);
    // An AVIF file has its box type in bytes 4 to 7 and its brand in bytes 8 to 11, so this checks
    // the encoding and not just the extension.
    expect(readFileSync(twin(rel, 3)).subarray(4, 12).toString('latin1')).toBe('ftypavif');
  });

  it('leaves the wallpaper itself a JPEG only', () => {
    expect(existsSync(twin(WALLPAPER, 1))).toBe(false);
    // Four pictures at three scales make 12 files, so a reported wallpaper twin of any scale would
    // be a surplus.
    expect(Object.keys(widths)).toHaveLength(12);
  });

  it('points the launch overlay at the logo twins the splash asks for, and drops the PNG', () => {
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const addresses = [...html.matchAll(/(?:src|srcset)="(\/assets\/[^"]+)"/g)].map((m) => m[1]!);
    // Sorting ignores the order of the addresses in the page, but a repeated or missing one still
    // fails.
    expect(addresses.map((address) => path.join(outDir, address)).sort()).toEqual(
      [1, 2, 3].map((scale) => twin(LOGO, scale)).sort(),
    );
    expect(html).toContain('<source media="(min-resolution: 3dppx)"');
    expect(html).toMatch(/<img id="launch-logo" src="[^"]+" alt="" width="80" height="80" \/>/);
    expect(existsSync(path.join(outDir, 'launch-logo.png'))).toBe(false);
  });

  it('refuses a page without the launch logo it knows', () => {
    writeFileSync(path.join(outDir, 'index.html'), '<html></html>');
    expect(() => runSteps(outDir, [])).toThrow(/has no launch logo/);
  });
});

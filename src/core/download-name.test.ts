/*
 * Checks, table by table, which download name comes out of a suggested name and a path, and which
 * path endings count as an image type.
 */
import { imageExtensionOf, safeDownloadName } from './download-name';

describe('safeDownloadName', () => {
  // "../x" loses its slash, then its leading dots, and becomes "x.jpg"; "/tmp/" has no own name,
  // so the fallback is returned.
  it.each([
    ['Tidecrest Wallpaper (10).jpg', '/tmp/file_1.png', '.png', 'Tidecrest Wallpaper (10).png'],
    ['Tidecrest Wallpaper (10)', '/tmp/file_1.jpg', '.jpg', 'Tidecrest Wallpaper (10).jpg'],
    ['../x', '/tmp/file_1.jpg', '.jpg', 'x.jpg'],
    [undefined, '/tmp/file_1.webp', '.webp', 'file_1.webp'],
    ['', '/tmp/', '.jpg', 'fallback'],
  ])('%p for %p with %p is %p', (suggested, path, extension, expected) => {
    expect(safeDownloadName(suggested, path, extension, 'fallback')).toBe(expected);
  });
});

describe('imageExtensionOf', () => {
  it.each([
    ['/tmp/file_1.jpg', '.jpg'],
    ['/tmp/A.PNG', '.png'],
    ['/tmp/.jpg', ''],
    ['/tmp/notes.txt', ''],
    ['/tmp.jpg/file', ''],
  ])('%p ends in %p', (path, extension) => {
    expect(imageExtensionOf(path)).toBe(extension);
  });
});

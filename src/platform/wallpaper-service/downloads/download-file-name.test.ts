/*
 * Pins the download names as tables of a suggestion and its expected result. The first table holds
 * suggestions that leave something usable; the second holds those that leave nothing, where the
 * path's last segment is used and then the fixed name. A last case bounds the length.
 */
import { downloadFileName } from './download-file-name';

describe('downloadFileName', () => {
  it.each([
    ['Tidecrest Wallpaper (36).jpg', 'Tidecrest Wallpaper (36).jpg'],
    ['Tidecrest Wallpaper (36)', 'Tidecrest Wallpaper (36).jpg'],
    ['../../etc/passwd', 'etcpasswd.jpg'],
    ['C:\\Users\\me\\wall.png', 'CUsersmewall.jpg'],
    ['tab\there\nnew\u0000line.jpg', 'tab here newline.jpg'],
    ['evil\u202Egpj.exe', 'evilgpj.exe.jpg'],
    ['Sunset.JPEG', 'Sunset.jpg'],
    ['Sunset.webp', 'Sunset.jpg'],
    ['Sunset .jpg', 'Sunset.jpg'],
    ['Wallpaper 1.5', 'Wallpaper 1.5.jpg'],
    ['notes.txt', 'notes.txt.jpg'],
    ['.jpg', 'jpg.jpg'],
    ['  .hidden. ', 'hidden.jpg'],
    ['a<b>c:d"e|f?g*h.jpg', 'abcdefgh.jpg'],
  ])('%p becomes %p', (suggested, expected) => {
    // The path has a usable name of its own, so a suggestion wrongly dropped would show as
    // cropped_image.jpg.
    expect(downloadFileName(suggested, '/tmp/cropped_image.jpg')).toBe(expected);
  });

  it.each([
    [undefined, '/tmp/cropped_image.jpg', 'cropped_image.jpg'],
    ['/\\\u0007', '/tmp/cropped_image.jpg', 'cropped_image.jpg'],
    ['...', '/tmp/cropped_image.png', 'cropped_image.jpg'],
    ['', '/tmp/', 'wallpaper.jpg'],
  ])(
    'falls back when the suggestion (%p) leaves nothing: %p gives %p',
    (suggested, path, expected) => {
      expect(downloadFileName(suggested, path)).toBe(expected);
    },
  );

  it('keeps a very long name to a length every file system takes', () => {
    // The input is 404 characters, so it has to be cut, yet .jpg must still end the result.
    const name = downloadFileName(`${'x'.repeat(400)}.jpg`, '/tmp/c.jpg');
    expect(name.length).toBeLessThanOrEqual(160);
    expect(name).toMatch(/^x+\.jpg$/);
  });
});

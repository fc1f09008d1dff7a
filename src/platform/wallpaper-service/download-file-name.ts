// Control characters, path separators, characters Windows refuses in names, and the
// bidirectional controls that can disguise an extension ("gpj.exe").
const UNSAFE = /[\u0000-\u001f\u007f-\u009f/\\<>:"|?*\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const MAX_LENGTH = 150;
const HAS_EXTENSION = /\.[A-Za-z0-9]{1,5}$/;
const FALLBACK = 'wallpaper.jpg';

function cleaned(name: string): string {
  return name
    .replace(/[\t\n\r]+/g, ' ')
    .replace(UNSAFE, '')
    .replace(/\s+/g, ' ')
    .slice(0, MAX_LENGTH)
    .replace(/^[\s.]+|[\s.]+$/g, '');
}

/**
 * A file name that is safe to hand the browser for a download: the suggested name when it
 * leaves something usable once cleaned, else the file's own name; ".jpg" when it has none.
 */
export function downloadFileName(suggested: string | undefined, path: string): string {
  const ownName = path.slice(path.lastIndexOf('/') + 1);
  const name = cleaned(suggested ?? '') || cleaned(ownName);
  if (!name) return FALLBACK;
  return HAS_EXTENSION.test(name) ? name : `${name}.jpg`;
}

// Control characters, path separators, characters Windows refuses in names, and the
// bidirectional controls that can disguise an extension ("gpj.exe").
const UNSAFE = /[\u0000-\u001f\u007f-\u009f/\\<>:"|?*\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const MAX_LENGTH = 150;
// The cropper writes JPEG whatever the photo was; an image type the name claims is dropped.
const IMAGE_EXTENSION = /\.(jpe?g|jpe|jfif|png|gif|webp|avif|bmp|tiff?|heic|heif)$/i;
const FALLBACK = 'wallpaper.jpg';
const TRIM = /^[\s.]+|[\s.]+$/g;

function cleaned(name: string): string {
  return name
    .replace(/[\t\n\r]+/g, ' ')
    .replace(UNSAFE, '')
    .replace(/\s+/g, ' ')
    .slice(0, MAX_LENGTH)
    .replace(TRIM, '');
}

/** `name` without an image type at its end, so only the real one follows. */
function stem(name: string): string {
  return name.replace(IMAGE_EXTENSION, '').replace(TRIM, '');
}

/**
 * A file name that is safe to hand the browser for a download: the suggested name when it
 * leaves something usable once cleaned, else the file's own name; it always ends in ".jpg",
 * since the file is a JPEG whatever the name said.
 */
export function downloadFileName(suggested: string | undefined, path: string): string {
  const ownName = path.slice(path.lastIndexOf('/') + 1);
  const name = stem(cleaned(suggested ?? '')) || stem(cleaned(ownName));
  return name ? `${name}.jpg` : FALLBACK;
}

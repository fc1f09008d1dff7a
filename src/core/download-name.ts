// Control characters, path separators, characters Windows refuses in names, and the
// bidirectional controls that can disguise an extension ("gpj.exe").
const UNSAFE = /[\u0000-\u001f\u007f-\u009f/\\<>:"|?*\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const MAX_LENGTH = 150;
const IMAGE_EXTENSION = /\.(jpe?g|jpe|jfif|png|gif|webp|avif|bmp|tiff?|heic|heif)$/i;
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
 * A file name that is safe to hand the browser for a download of the file at `path`: the
 * suggested name when it leaves something usable once cleaned, else the file's own name; it
 * always ends in `extension`, the file's real type, whatever the name said; `fallback` when
 * neither name leaves anything.
 */
export function safeDownloadName(
  suggested: string | undefined,
  path: string,
  extension: string,
  fallback: string,
): string {
  const ownName = path.slice(path.lastIndexOf('/') + 1);
  const name = stem(cleaned(suggested ?? '')) || stem(cleaned(ownName));
  return name ? `${name}${extension}` : fallback;
}

/** The image type a path ends in, as ".png", or the empty text. */
export function imageExtensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const found = IMAGE_EXTENSION.exec(name);
  return found && found.index > 0 ? found[0].toLowerCase() : '';
}

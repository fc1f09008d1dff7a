/**
 * In the browser the temporary directory is "/tmp": a "tmp" directory at the root of the
 * Origin Private File System, or its in-memory stand-in. Files sit directly in it.
 */
export const WEB_TEMP_DIRECTORY = '/tmp';

/** The file name that `path` names in the temporary directory; throws for any other path. */
export function webTempName(path: string): string {
  const prefix = `${WEB_TEMP_DIRECTORY}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (name === '' || name.includes('/') || name === '.' || name === '..') {
    throw new TypeError(`Not a file in ${WEB_TEMP_DIRECTORY}: ${path}`);
  }
  return name;
}

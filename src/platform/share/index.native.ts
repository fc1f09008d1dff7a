import { shareAsync } from 'expo-sharing';

import { mimeTypeOf } from './mime-type';
import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

/** expo-sharing wants a file:// URL; temporary files already are, plain paths get the scheme. */
function fileUrlOf(path: string): string {
  return /^[a-z][a-z\d+.-]*:/i.test(path) ? path : `file://${encodeURI(path)}`;
}

export const shareSheet: ShareSheet = {
  async shareFiles(paths) {
    // The OS sheet behind expo-sharing takes exactly one file.
    const [path, ...rest] = paths;
    if (path === undefined || rest.length > 0) {
      throw new RangeError(`The share sheet takes one file, got ${paths.length}`);
    }
    await shareAsync(fileUrlOf(path), { mimeType: mimeTypeOf(path) });
    return { kind: 'shared' };
  },
};

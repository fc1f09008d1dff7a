/*
 * Binds the web share sheet to the page's globals. They are looked up anew at each share, and the
 * `typeof` guards turn an undeclared `navigator` or `document` into undefined instead of a
 * ReferenceError.
 */
import { temporaryFiles } from '../temp-files';

import type { ShareSheet } from './types';
import { createWebShareSheet } from './web-share';

export type { ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = createWebShareSheet(temporaryFiles, () => ({
  navigator: typeof navigator === 'undefined' ? undefined : navigator,
  document:
    typeof document === 'undefined'
      ? undefined
      : {
          createLink: () => document.createElement('a'),
          attach: (link: HTMLAnchorElement) => document.body.append(link),
        },
  objectUrls: {
    create: (blob) => URL.createObjectURL(blob),
    revoke: (url) => URL.revokeObjectURL(url),
  },
}));

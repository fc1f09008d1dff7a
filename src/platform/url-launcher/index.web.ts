import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

const OPENABLE = /^(https?|mailto|tel):/i;

export const urlLauncher: UrlLauncher = {
  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(OPENABLE.test(url.trim()));
  },
  async open(url: string): Promise<boolean> {
    if (!OPENABLE.test(url.trim())) return false;
    // With noopener the browser returns null even when the tab opened, so a null is no failure;
    // only a thrown error (a blocked or malformed address) is.
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};

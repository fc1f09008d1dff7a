/*
 * Adapts expo-linking to the launcher interface: a rejection from either call becomes false, so
 * callers get an answer instead of an exception.
 */
import { canOpenURL, openURL } from 'expo-linking';

import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async canOpen(url: string): Promise<boolean> {
    try {
      // The await keeps a rejection inside this try; a bare return would pass it to the caller.
      return await canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url: string): Promise<boolean> {
    try {
      await openURL(url);
      return true;
    } catch {
      // openURL rejects when no app takes the address.
      return false;
    }
  },
};

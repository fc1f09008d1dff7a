import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import type { FontFiles, FontLoader, RangeFace, RangeFaces } from './types';

export type { FontFiles, FontLoader, RangeFace, RangeFaces } from './types';

// As long as expo-font waits for a face before it gives up on it.
const LOAD_LIMIT_MS = 12_000;

function uriOf(source: FontSource): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  if (source && 'uri' in source && typeof source.uri === 'string') return source.uri;
  if (source && 'default' in source && source.default !== undefined) return uriOf(source.default);
  throw new Error(`A font source without an address: ${JSON.stringify(source)}`);
}

function withinLimit(loading: Promise<unknown>, family: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The font ${family} took over ${LOAD_LIMIT_MS} ms to load`)),
      LOAD_LIMIT_MS,
    );
    loading.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const faces = new Map<string, Promise<void>>();
const withRanges = new Set<string>();

/**
 * The faces that draw a family's missing ranges, declared once and left unloaded: the browser
 * fetches one only when the page draws a character of its range.
 */
function addRangeFaces(family: string, rangeFaces: readonly RangeFace[]): void {
  if (withRanges.has(family)) return;
  withRanges.add(family);
  for (const { source, unicodeRange } of rangeFaces) {
    document.fonts.add(
      new FontFace(family, `url(${JSON.stringify(uriOf(source))})`, { unicodeRange }),
    );
  }
}

/**
 * One face through the page's font set, declared once. expo-font instead re-inserts its style
 * sheet on every load, which declares the faces loaded before anew, and the browser fetches
 * their files again.
 */
function loadFace(family: string, source: FontSource): Promise<void> {
  const known = faces.get(family);
  if (known) return known;
  const face = new FontFace(family, `url(${JSON.stringify(uriOf(source))})`);
  document.fonts.add(face);
  const loading = withinLimit(face.load(), family).catch((error: unknown) => {
    // A later load may try again.
    document.fonts.delete(face);
    faces.delete(family);
    throw error;
  });
  faces.set(family, loading);
  return loading;
}

export const fontLoader: FontLoader = {
  async load(fonts: FontFiles, rangeFaces: RangeFaces = {}) {
    const loads = Object.entries(fonts).map(([family, source]) => {
      const loading = loadFace(family, source);
      // Declared after the family's own face, so the browser looks in them first for their
      // ranges rather than relying on the own face's file lacking those characters.
      addRangeFaces(family, rangeFaces[family] ?? []);
      return loading;
    });
    await Promise.all(loads);
  },
};

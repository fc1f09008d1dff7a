import type { PreloadImages } from './types';

export type { PreloadImages } from './types';

// Held for the page's life: a live element keeps its decoded picture in the memory cache, where
// the view's <img> of the same address then finds it without a second fetch.
const held = new Map<string, { readonly image: HTMLImageElement; readonly done: Promise<void> }>();

function arrival(image: HTMLImageElement): Promise<void> {
  return new Promise((resolve) => {
    const settle = () => {
      image.removeEventListener('load', settle);
      image.removeEventListener('error', settle);
      resolve();
    };
    image.addEventListener('load', settle);
    image.addEventListener('error', settle);
  });
}

async function loadAndDecode(image: HTMLImageElement, uri: string): Promise<void> {
  const arrived = arrival(image);
  image.src = uri;
  await arrived;
  // Decoded now, during the splash, rather than when the screen first draws it. A picture
  // that failed is the view's to report when it draws it.
  if (image.naturalWidth > 0 && typeof image.decode === 'function') {
    await image.decode().catch(() => undefined);
  }
}

function preloadOne(uri: string): Promise<void> {
  const known = held.get(uri);
  if (known) return known.done;
  const image = new Image();
  const done = loadAndDecode(image, uri);
  held.set(uri, { image, done });
  return done;
}

export const preloadImages: PreloadImages = async (uris) => {
  await Promise.all(uris.map(preloadOne));
};

// A browser keeps every picture a page holds ready to draw, decoded, even on a screen no one
// sees: a screen buried under others lets its pictures go.
export const releasesBuriedPictures = true;

// In-page functions for the start-up figures (Playwright serialises them, so each stands alone).
// The marks themselves are read from the screen's frames (screen-frames.mjs); the page only
// says when the splash countdown ended and which picture the splash drew.

/**
 * An init script that fills `window.__startup`:
 * - `countdownEnd`: when a timer set for longer than `countdownMs.above` and at most
 *   `countdownMs.upTo` fires (the splash countdown, pinned by the reporting server's answer);
 * - `artworkUrl`: the address of the image `artworkSelector` draws, once it is in the page.
 */
export function installStartupProbe({ countdownMs, artworkSelector }) {
  const marks = { countdownEnd: null, artworkUrl: null };
  window.__startup = marks;

  if (countdownMs) {
    const setTimer = window.setTimeout;
    window.setTimeout = function (handler, delay, ...rest) {
      if (
        typeof handler !== 'function' ||
        !(delay > countdownMs.above && delay <= countdownMs.upTo)
      ) {
        return setTimer.call(this, handler, delay, ...rest);
      }
      return setTimer.call(
        this,
        function (...args) {
          marks.countdownEnd = performance.now();
          return handler.apply(this, args);
        },
        delay,
        ...rest,
      );
    };
  }

  if (artworkSelector) {
    const observer = new MutationObserver(() => {
      const image = document.querySelector(`${artworkSelector} img`);
      const url = image && (image.currentSrc || image.src);
      if (url) {
        marks.artworkUrl = url;
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }
}

/**
 * The picture at `url` drawn as the splash draws it (cover, centred) at `width` x `height`, as
 * base64 RGB. The image is in the page's cache by then; the canvas decodes any format it shows.
 */
export async function drawnArtwork({ url, width, height }) {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const w = image.naturalWidth * scale;
  const h = image.naturalHeight * scale;
  const context = canvas.getContext('2d');
  context.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
  const rgba = context.getImageData(0, 0, width, height).data;
  let binary = '';
  for (let i = 0; i < rgba.length; i += 4) {
    binary += String.fromCharCode(rgba[i], rgba[i + 1], rgba[i + 2]);
  }
  return btoa(binary);
}

/** The scripts the page fetched, with when each had arrived (ms on its clock). */
export function loadedScripts() {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.initiatorType === 'script' || /\.js($|\?)/.test(entry.name))
    .map((entry) => ({ url: entry.name, end: entry.responseEnd }));
}

// In-page functions for the start-up figures (Playwright serialises them, so each stands alone).
// performance.now() counts from navigation start; a mark taken in an animation-frame callback is
// the frame that paints the state.

/**
 * An init script that fills `window.__startup` as the page starts:
 * - `firstUi`: the frame in which `uiSelector` first matches, with `scripts`, the scripts the
 *   page had loaded by then;
 * - `firstPaint`, `firstContentfulPaint`: the browser's paint timing;
 * - `launchColour`: the background colour at the centre of the page's first frame;
 * - `launchLogo`: the first frame with the page template's `launchLogoSelector` image shown;
 * - `splashArt`: the first frame with `splashArtSelector` on screen, its images loaded and the
 *   template's launch overlay (`overlaySelector`) no longer over its centre;
 * - `homePaint`: the first frame with `homeSelector` on screen;
 * - `countdownEnd`: when a timer set for longer than `countdownMs.above` and at most
 *   `countdownMs.upTo` fires (the splash countdown, pinned by the reporting server's answer).
 * Marks stay null until their state is reached. Visibility can change through styles alone,
 * which no mutation reports, so the screens are polled per frame once they exist.
 */
export function installStartupProbe({
  uiSelector,
  launchLogoSelector,
  overlaySelector,
  splashArtSelector,
  homeSelector,
  countdownMs,
}) {
  const marks = {
    firstUi: null,
    scripts: null,
    firstPaint: null,
    firstContentfulPaint: null,
    launchColour: null,
    launchLogo: null,
    splashArt: null,
    homePaint: null,
    countdownEnd: null,
  };
  window.__startup = marks;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-paint') marks.firstPaint = entry.startTime;
      if (entry.name === 'first-contentful-paint') marks.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });

  const colourAtCentre = () => {
    let el = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    for (; el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // Nothing painted a background: the canvas shows white.
    return 'rgb(255, 255, 255)';
  };
  requestAnimationFrame(() => {
    marks.launchColour = colourAtCentre();
  });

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

  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight &&
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    );
  };
  const loaded = (el) => {
    const images = el.tagName === 'IMG' ? [el] : [...el.querySelectorAll('img')];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  };
  // The overlay stops taking the pointer when it starts to fade out, and then no longer counts.
  const uncovered = (el) => {
    const overlay = overlaySelector ? document.querySelector(overlaySelector) : null;
    if (overlay === null) return true;
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && !overlay.contains(top);
  };
  const shown = (selector, ready) => {
    const el = document.querySelector(selector);
    return el !== null && onScreen(el) && ready(el);
  };

  // A page without a splash or home screen (the baseline app) only has its first UI marked.
  const screens = [
    [launchLogoSelector, 'launchLogo', loaded],
    [splashArtSelector, 'splashArt', (el) => loaded(el) && uncovered(el)],
    [homeSelector, 'homePaint', () => true],
  ].filter(([selector]) => selector);
  const poll = () => {
    const now = performance.now();
    for (const [selector, mark, ready] of screens) {
      if (marks[mark] === null && shown(selector, ready)) marks[mark] = now;
    }
    if (screens.some(([, mark]) => marks[mark] === null)) requestAnimationFrame(poll);
  };
  let polling = false;
  const observer = new MutationObserver(() => {
    if (marks.firstUi === null && document.querySelector(uiSelector)) {
      marks.firstUi = false;
      requestAnimationFrame(() => {
        marks.firstUi = performance.now();
        marks.scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script' || /\.js($|\?)/.test(entry.name))
          .map((entry) => entry.name);
      });
    }
    if (!polling && screens.some(([selector]) => document.querySelector(selector))) {
      polling = true;
      requestAnimationFrame(poll);
    }
    if (marks.firstUi !== null && (polling || screens.length === 0)) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

// In-page functions for the dashboard figures (Playwright serialises them, so each stands alone).
// Marks are performance.now() in animation-frame callbacks: the frame that paints the state.

/**
 * An init script: marks `window.__dashboard.homeOnScreen` in the first frame in which the home
 * screen is on screen and the splash is not, then `cardImage` in the first frame after it in which the first card's
 * cover image is loaded and on screen. Visibility can change through styles alone, which no
 * mutation reports, so both are polled per frame once the home screen exists.
 */
export function installCardProbe({ homeSelector, cardSelector, splashSelector }) {
  const marks = { homeOnScreen: null, cardImage: null };
  window.__dashboard = marks;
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
  const loadedImage = () => {
    const card = document.querySelector(cardSelector);
    const image = card && card.querySelector('img');
    return image !== null && image.complete && image.naturalWidth > 0 && onScreen(image);
  };
  const poll = () => {
    const now = performance.now();
    if (marks.homeOnScreen === null) {
      const home = document.querySelector(homeSelector);
      const splash = document.querySelector(splashSelector);
      // Until the splash hands over, a home screen under it is not the user's yet.
      if (home && onScreen(home) && !(splash && onScreen(splash))) marks.homeOnScreen = now;
    }
    // Checked in the same frame too: an image from the cache may arrive with the screen.
    if (marks.homeOnScreen !== null && loadedImage()) marks.cardImage = now;
    else requestAnimationFrame(poll);
  };
  const observer = new MutationObserver(() => {
    if (!document.querySelector(homeSelector)) return;
    observer.disconnect();
    requestAnimationFrame(poll);
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Marks `window[slot].down` at the keydown of `key` (capture phase, before the app sees it), then
 * `ready` in the first frame after it in which the field holds `query`, at least `minRows` result
 * rows (`rowSelector` matches whose test id matches `rowIdPattern`) are on screen and no query is running any more: the rows are that keystroke's results.
 */
export function armKeyToResults({
  slot,
  key,
  query,
  fieldSelector,
  rowSelector,
  rowIdPattern,
  progressSelector,
  minRows,
}) {
  const marks = { down: null, ready: null };
  window[slot] = marks;
  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    );
  };
  const ready = () => {
    const field = document.querySelector(fieldSelector);
    if (!field || field.value !== query || document.querySelector(progressSelector)) return false;
    const rowId = new RegExp(rowIdPattern);
    const rows = [...document.querySelectorAll(rowSelector)].filter(
      (el) => rowId.test(el.getAttribute('data-testid')) && onScreen(el),
    );
    return rows.length >= minRows;
  };
  const poll = () => {
    if (ready()) marks.ready = performance.now();
    else requestAnimationFrame(poll);
  };
  const onKey = (event) => {
    if (event.key !== key) return;
    document.removeEventListener('keydown', onKey, true);
    marks.down = performance.now();
    requestAnimationFrame(poll);
  };
  document.addEventListener('keydown', onKey, true);
}

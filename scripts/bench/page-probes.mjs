// Functions that run inside the page (Playwright serialises them, so each stands alone).
// performance.now() marks are taken in animation-frame callbacks: the frame that paints the state.

/**
 * Marks `window[slot]` with the time of the first pointerdown inside `triggerSelector`, then with
 * the first animation frame after it in which every element `readySelector` matches is ready:
 * an <img> loaded (complete, naturalWidth > 0), a <canvas> drawn (its width set), and any element
 * rendered on screen. Returns
 * nothing; read the slot as {down, ready}.
 */
export function armInputToFrame({ slot, triggerSelector, readySelector }) {
  const marks = { down: null, ready: null };
  window[slot] = marks;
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
  const ready = () => {
    const found = [...document.querySelectorAll(readySelector)];
    return (
      found.length > 0 &&
      found.every(
        (el) =>
          onScreen(el) &&
          (el.tagName !== 'IMG' || (el.complete && el.naturalWidth > 0)) &&
          (el.tagName !== 'CANVAS' || el.width > 0),
      )
    );
  };
  const poll = () => {
    if (ready()) marks.ready = performance.now();
    else requestAnimationFrame(poll);
  };
  const onDown = (event) => {
    if (!(event.target instanceof Element) || !event.target.closest(triggerSelector)) return;
    document.removeEventListener('pointerdown', onDown, true);
    marks.down = performance.now();
    requestAnimationFrame(poll);
  };
  // Capture phase: the app's own handlers may stop the event before it bubbles up.
  document.addEventListener('pointerdown', onDown, true);
}

/** Counts animation frames into `window.__frameCount` until `stopFrameCount` is evaluated. */
export function startFrameCount() {
  const counter = { frames: 0, start: performance.now(), running: true };
  window.__frameCount = counter;
  const tick = () => {
    if (!counter.running) return;
    counter.frames += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export function stopFrameCount() {
  const counter = window.__frameCount;
  counter.running = false;
  return { frames: counter.frames, elapsedMs: performance.now() - counter.start };
}

/**
 * The tiles of the gallery grid on the first screen (any of a tile inside the grid's box and
 * the viewport; the grid may lay out more below the fold) with their image addresses, once every one of them shows its loaded image; else null.
 */
export function loadedFirstScreen({ gridSelector, tileSelector }) {
  const grid = document.querySelector(gridSelector);
  if (!grid) return null;
  const frame = grid.getBoundingClientRect();
  const top = Math.max(frame.top, 0);
  const bottom = Math.min(frame.bottom, window.innerHeight);
  const tiles = [...grid.querySelectorAll(tileSelector)].filter((tile) => {
    const box = tile.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.bottom > top &&
      box.top < bottom &&
      box.right > 0 &&
      box.left < window.innerWidth &&
      tile.checkVisibility()
    );
  });
  const shown = tiles.map((tile) => [...tile.querySelectorAll('img')]);
  const loaded = (image) => image.complete && image.naturalWidth > 0;
  if (tiles.length === 0 || !shown.every((images) => images.length > 0 && images.every(loaded))) {
    return null;
  }
  return tiles.map((tile, i) => ({
    id: tile.getAttribute('data-testid'),
    sources: shown[i].map((image) => image.currentSrc || image.src),
  }));
}

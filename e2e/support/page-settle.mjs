// Signals that the page has settled, for a journey to wait on before it judges what it sees or
// asserts that nothing more happened: frames drawn, nothing moving, the code it fetches in, the
// downloads it started delivered. Each waits for the page itself, never for a length of time.

/** Resolves after the page has drawn `count` more frames. */
export const frames = (page, count = 2) =>
  page.evaluate(
    (left) =>
      new Promise((resolve) => {
        const next = (n) => (n === 0 ? resolve() : requestAnimationFrame(() => next(n - 1)));
        next(left);
      }),
    count,
  );

// Frames in a row without a change before the page counts as still.
const STILL_FRAMES = 5;

/**
 * Waits until nothing in the page moves: for STILL_FRAMES frames in a row every element keeps
 * its box and inline style (where animations write), and no finite CSS animation runs.
 * Progress indicators spin for as long as their work lasts, so they do not count.
 */
export function untilStill(page) {
  return page.waitForFunction((needed) => {
    const moving = (element) => element.closest('[role="progressbar"]') !== null;
    const parts = [];
    for (const element of document.querySelectorAll('body *')) {
      if (moving(element)) continue;
      const box = element.getBoundingClientRect();
      parts.push(
        `${box.x},${box.y},${box.width},${box.height},${element.getAttribute('style') ?? ''}`,
      );
    }
    const animating = document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getTiming().iterations !== Infinity &&
          !(animation.effect?.target instanceof Element && moving(animation.effect.target)),
      );
    const print = `${animating}|${parts.join('|')}`;
    const state = window.__stillness ?? { print: '', frames: 0 };
    state.frames = print === state.print && !animating ? state.frames + 1 : 0;
    state.print = print;
    window.__stillness = state;
    if (state.frames < needed) return false;
    delete window.__stillness;
    return true;
  }, STILL_FRAMES);
}

/**
 * Waits until every chunk of code the page has asked for has arrived or failed: the loader
 * adds a script to the page for each and takes it out once it has loaded or failed.
 */
export function chunksSettled(page) {
  return page.waitForFunction(() =>
    [...document.querySelectorAll('script[src]')].every((script) => script.onload === null),
  );
}

/** Chunks settled, then nothing moving: whatever the page was about to show has shown. */
export async function settled(page) {
  await chunksSettled(page);
  await frames(page);
  await untilStill(page);
}

const BARRIER_NAME = 'journey-barrier.txt';

/** Whether a download is the one `downloadsDelivered` starts, not one of the app's. */
export const isBarrier = (download) => download.suggestedFilename() === BARRIER_NAME;

/**
 * Resolves once every download the page has started so far has reached the journey: the page
 * starts one more of its own, and the browser hands downloads over in the order they began.
 * Listeners that count the app's downloads leave that one out with `isBarrier`.
 */
export async function downloadsDelivered(page) {
  const delivered = page.waitForEvent('download', { predicate: isBarrier });
  await page.evaluate((name) => {
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob(['barrier'], { type: 'text/plain' }));
    link.download = name;
    link.click();
  }, BARRIER_NAME);
  await delivered;
}

// Whatever moves in the page, frame by frame from its first: CSS transitions and animations
// the browser runs, and the styles script writes into elements one frame after another (react
// Native's Animated and reanimated both write there). A fade that ends at once changes a style
// once; one that runs changes it on frame after frame. Progress indicators spin for as long as
// their work lasts, so they do not count.

// Consecutive frames in which one property of an element changes before it counts as motion.
const MOVING_FRAMES = 3;
const PROPERTIES = ['opacity', 'transform', 'left', 'top', 'width', 'height'];

function watch({ movingFrames, properties }) {
  if (window !== window.top) return;
  const seen = [];
  window.__motionSeen = seen;
  const note = (motion) => {
    if (seen.length < 20 && !seen.some((s) => JSON.stringify(s) === JSON.stringify(motion))) {
      seen.push(motion);
    }
  };
  const spinner = (element) => element.closest('[role="progressbar"]') !== null;
  const name = (element) =>
    element.closest('[data-testid]')?.getAttribute('data-testid') ??
    (element.id || element.tagName);
  // Per element and property: its last value, and how many frames in a row it has changed.
  const last = new WeakMap();
  let frame = 0;
  const onFrame = () => {
    frame += 1;
    for (const animation of document.getAnimations()) {
      const effect = animation.effect;
      const target = effect?.target;
      if (animation.playState !== 'running' || !(target instanceof Element)) continue;
      if (effect.getTiming().iterations === Infinity || spinner(target)) continue;
      if (effect.getComputedTiming().activeDuration === 0) continue;
      note({
        by: animation.constructor.name,
        property: animation.transitionProperty ?? animation.animationName ?? '',
        element: name(target),
      });
    }
    for (const element of document.querySelectorAll('[style]')) {
      if (spinner(element)) continue;
      const values = last.get(element) ?? {};
      for (const property of properties) {
        const value = element.style.getPropertyValue(property);
        const before = values[property];
        if (before !== undefined && before.value !== value) {
          const streak = before.changedAt === frame - 1 ? before.streak + 1 : 1;
          values[property] = { value, changedAt: frame, streak };
          if (streak >= movingFrames) note({ by: 'script', property, element: name(element) });
        } else if (before === undefined) {
          values[property] = { value, changedAt: -1, streak: 0 };
        }
      }
      last.set(element, values);
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/** Starts watching the page's motion from its next load on; call before the walk loads it. */
export async function watchMotion(page) {
  await page.addInitScript(watch, { movingFrames: MOVING_FRAMES, properties: PROPERTIES });
}

/** What has moved since the page loaded: `{ by, property, element }` each, at most 20. */
export const motionSeen = (page) => page.evaluate(() => window.__motionSeen ?? null);

/** Forgets what has moved so far, so that only what comes next is seen. */
export const forgetMotion = (page) =>
  page.evaluate(() => window.__motionSeen?.splice(0, window.__motionSeen.length));

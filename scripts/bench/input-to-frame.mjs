import { armInputToFrame } from './page-probes.mjs';

let slots = 0;

/**
 * Clicks `target` and gives the milliseconds from its pointerdown (inside `triggerSelector`) to
 * the first frame in which everything `readySelector` matches is on screen and loaded.
 */
export async function timeInputToFrame(page, target, { triggerSelector, readySelector }) {
  const slot = `__inputToFrame${slots++}`;
  await page.evaluate(armInputToFrame, { slot, triggerSelector, readySelector });
  await target.click();
  const down = await page.evaluate((name) => window[name].down, slot);
  if (down == null) throw new Error(`bench: the click never reached ${triggerSelector}`);
  const handle = await page.waitForFunction((name) => window[name].ready, slot, {
    timeout: 30_000,
  });
  return (await handle.jsonValue()) - down;
}

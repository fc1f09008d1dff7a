// The window shapes the app is drawn at, from a small phone to a wide desktop, and what each
// screen must hold at every one of them: every control in the window, no text cut off or
// broken inside a word, dialogs inside the column.
import assert from 'node:assert/strict';

const phone = (width, height) => ({
  viewport: { width, height },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
});
const desktop = (width, height, zoom = 1) => ({
  // A zoomed window is as many CSS pixels fewer, each drawn with as many device pixels more.
  viewport: { width: width / zoom, height: height / zoom },
  deviceScaleFactor: zoom,
  isMobile: false,
  hasTouch: false,
});

/** Each shape by name, with the browser context that draws it and whether it has a column. */
export const WINDOW_SHAPES = [
  { name: 'small-phone-320x568', context: phone(320, 568), column: false },
  { name: 'phone-390x844', context: phone(390, 844), column: false },
  { name: 'phone-sideways-844x390', context: phone(844, 390), column: false },
  { name: 'tablet-768x1024', context: phone(768, 1024), column: false },
  { name: 'laptop-1280x800', context: desktop(1280, 800), column: true },
  { name: 'laptop-1280x800-zoom-200', context: desktop(1280, 800, 2), column: true },
  { name: 'laptop-1280x800-zoom-400', context: desktop(1280, 800, 4), column: false },
  { name: 'desktop-1920x1080', context: desktop(1920, 1080), column: true },
];

/**
 * In the page: what is wrong with the shown screen's layout, as lines. Only what is drawn
 * counts (a box of some size, not hidden, not under an inert or aria-hidden screen).
 */
function layoutFaults({ dialogSelector }) {
  const faults = [];
  const W = window.innerWidth;
  const H = window.innerHeight;
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (element.closest('[inert], [aria-hidden="true"]')) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };
  const name = (element) =>
    element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName;
  // A control may sit below the fold of a list that scrolls; it may never be beside the window.
  const scrolledAway = (element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      const { overflowY } = getComputedStyle(box);
      if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight)
        return true;
    }
    return false;
  };
  if (document.documentElement.scrollWidth > W) {
    faults.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} > ${W}`);
  }
  const controls = document.querySelectorAll(
    '[role="button"], [role="link"], [role="switch"], [role="radio"], button, a[href], input',
  );
  for (const control of controls) {
    if (!shown(control)) continue;
    const box = control.getBoundingClientRect();
    const beside = box.left < -0.5 || box.right > W + 0.5;
    const below = (box.top < -0.5 || box.bottom > H + 0.5) && !scrolledAway(control);
    if (beside || below) {
      faults.push(`${name(control)} is outside the window at ${JSON.stringify(box.toJSON())}`);
    }
  }
  // Text: each word on one line, and a line that does not fit its box ends in an ellipsis.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!node.textContent.trim() || !shown(element)) continue;
    const style = getComputedStyle(element);
    // Icon glyphs are one private-use character each; they are not words.
    if (/^[\uE000-\uF8FF\s]+$/u.test(node.textContent)) continue;
    const clipsSideways = element.scrollWidth > element.clientWidth + 1;
    const clipsDown = element.scrollHeight > element.clientHeight + 1;
    const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    if ((clipsSideways || clipsDown) && style.overflow !== 'visible' && !ellipsis) {
      faults.push(`the text "${node.textContent.slice(0, 40)}" is cut off`);
    }
    const range = document.createRange();
    // Scripts written without spaces may break between any two characters; only words of
    // scripts that space them must keep to one line.
    for (const word of node.textContent.matchAll(/[\p{L}\p{M}\p{N}'’-]+/gu)) {
      if (/[\p{sc=Han}\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Thai}]/u.test(word[0])) continue;
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      if (tops.size > 1) faults.push(`the word "${word[0]}" is broken across lines`);
    }
  }
  if (dialogSelector) {
    const column = document.querySelector('[data-testid="screen-column"]');
    const bounds = column ? column.getBoundingClientRect() : new DOMRect(0, 0, W, H);
    for (const title of document.querySelectorAll(dialogSelector)) {
      if (!shown(title)) continue;
      // The dialog's card: the nearest box around its title that paints a background.
      let card = title.parentElement;
      while (card.parentElement && getComputedStyle(card).backgroundColor === 'rgba(0, 0, 0, 0)')
        card = card.parentElement;
      const box = card.getBoundingClientRect();
      const inside =
        box.left >= Math.max(0, bounds.left) - 0.5 &&
        box.right <= Math.min(W, bounds.right) + 0.5 &&
        box.top >= -0.5 &&
        box.bottom <= H + 0.5;
      if (!inside) faults.push(`the dialog ${name(title)} is outside the column`);
    }
  }
  return faults;
}

/** Fails with every layout fault of the screen `what` shows now. */
export async function assertLaidOut(page, what, { dialog } = {}) {
  const faults = await page.evaluate(layoutFaults, { dialogSelector: dialog ?? null });
  assert.deepEqual(faults, [], `${what}:\n  ${faults.join('\n  ')}`);
}

/** The column's box against the window: centred where the shape has one, else the window. */
export async function assertColumn(page, shape) {
  const { column, window: size } = await page.evaluate(() => {
    const box = document.querySelector('[data-testid="screen-column"]').getBoundingClientRect();
    return {
      column: { x: box.x, width: box.width },
      window: { width: window.innerWidth, height: window.innerHeight },
    };
  });
  if (!shape.column) {
    assert.deepEqual(column, { x: 0, width: size.width }, `${shape.name} draws the whole window`);
    return;
  }
  assert.ok(column.width >= 360 && column.width <= 600, `the column is ${column.width} wide`);
  assert.ok(Math.abs(column.x - (size.width - column.width) / 2) <= 0.5, 'the column is centred');
}

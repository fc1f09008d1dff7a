const RULE_ID = 'app-focus-ring';

// Everything the keyboard can reach.
const FOCUSABLE =
  ':is([role="button"], [role="link"], [role="menuitem"], [role="tab"], button, a, [tabindex="0"])';
const RING = 3;
const DARK = '#1b1b1f';
const LIGHT = '#ffffff';

const ringOf = (scope: string) => `${scope} ${FOCUSABLE}:focus-visible::after`;
/** Bands of alternating tones from the edge inwards, each `RING` wide. */
const tones = (...bands: string[]) =>
  `box-shadow: ${bands.map((tone, i) => `inset 0 0 0 ${(i + 1) * RING}px ${tone}`).join(', ')};`;

/**
 * Keyboard users see which control has focus; pointer users see no ring. The ring is drawn
 * inside the control (lists and cards clip what lies outside them) and over its content (a
 * card's photo would hide an outline). It has two tones, so one of them stands out on any
 * backdrop: dark at the edge over a light band, the other way round on the coloured bars and
 * over the viewer's photo.
 */
export function installFocusRing(): void {
  if (document.getElementById(RULE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = RULE_ID;
  style.textContent = [
    // The browser's own ring gives way; a clear outline stays for forced-colours modes, which
    // drop shadows and paint outlines in a system colour.
    `${FOCUSABLE}:focus-visible { outline: ${RING}px solid transparent; outline-offset: -${RING}px; }`,
    // react-native-web's views are positioned stacking contexts, so this covers the control
    // and only it, above its children.
    `${ringOf('')} { content: ""; position: absolute; inset: 0; z-index: 1; pointer-events: none; border-radius: inherit; ${tones(DARK, LIGHT)} }`,
    // The bars' icon buttons are clipped round by their container.
    `${ringOf('[data-testid="app-bar"]')}, ${ringOf('[data-testid="viewer-title-bar"]')} { border-radius: 50%; }`,
    `${ringOf('[data-testid="app-bar"]')}, ${ringOf('[data-testid="photo-viewer"]')} { ${tones(LIGHT, DARK)} }`,
    // A photo can be dark at the edge and bright just inside it, or the other way round:
    // a third band keeps one tone clear of it.
    `${FOCUSABLE}:has(img):focus-visible::after { ${tones(DARK, LIGHT, DARK)} }`,
    // A text link is too small to hold the ring: it goes round it instead. A link to a screen
    // (a card, a tile, a row) holds it, as its container clips what lies outside.
    `[role="link"]:not([href]):focus-visible::after { inset: -${2 * RING}px; border-radius: ${RING}px; }`,
    // The white search bar lies inside the app bar.
    `${ringOf('[data-testid="search-bar"]')} { border-radius: inherit; ${tones(DARK, LIGHT)} }`,
    // The field shows its caret in the open bar; it draws no box of its own.
    '[data-testid="search-field"]:focus { outline: none; }',
    // A screen's title and a dialog take focus only so a screen reader announces them.
    '[role="heading"][tabindex="-1"]:focus, [role="dialog"][tabindex="-1"]:focus { outline: none; }',
  ].join('\n');
  document.head.appendChild(style);
}

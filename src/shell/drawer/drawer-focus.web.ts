import type { View } from 'react-native';

// react-native-web's refs are the DOM elements themselves.
const element = (panel: View | null) => panel as unknown as HTMLElement | null;

/** A closed drawer's rows are out of the tab order and hidden from screen readers. */
export function hideClosedPanel(panel: View | null, hidden: boolean): void {
  const node = element(panel);
  if (node === null) return;
  node.inert = hidden;
  if (hidden) node.setAttribute('aria-hidden', 'true');
  else node.removeAttribute('aria-hidden');
}

/** While the drawer is open it is modal: the screen beneath is out of reach, focus stays in it. */
export function coverScreen(screen: View | null, covered: boolean): void {
  hideClosedPanel(screen, covered);
}

/** Moves focus to the drawer's first row; the returned call puts it back where it was. */
export function focusIntoPanel(panel: View | null): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  element(panel)?.querySelector<HTMLElement>('[tabindex="0"], button, a')?.focus();
  return () => {
    // Not when a screen a row opened has taken focus already.
    const now = document.activeElement;
    const screenOf = (el: Element | null | undefined) =>
      el?.closest('[data-testid^="module-screen-"]') ?? null;
    const elsewhere = screenOf(now) !== null && screenOf(now) !== screenOf(before);
    if (!elsewhere && before?.isConnected) before.focus();
  };
}

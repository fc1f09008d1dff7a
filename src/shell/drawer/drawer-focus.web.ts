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

export type LeadingButton = 'menu' | 'back' | 'none';

/**
 * "none" shows nothing; "drawer" the menu button that opens the drawer; anything else
 * the implied back arrow, which exists only when there is a route to pop.
 */
export function leadingButton(navigationStyle: string, canPop: boolean): LeadingButton {
  if (navigationStyle === 'none') return 'none';
  if (navigationStyle === 'drawer') return 'menu';
  return canPop ? 'back' : 'none';
}

export function hasDrawer(navigationStyle: string): boolean {
  return navigationStyle === 'drawer';
}

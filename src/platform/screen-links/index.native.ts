import type { ScreenLinks } from './types';

export type { ScreenLinkProps, ScreenLinks } from './types';

// An app has no addresses to open elsewhere: every press is the app's.
export const screenLinks: ScreenLinks = {
  linkTo: (_address, open) => ({ accessibilityRole: 'button', onPress: () => open() }),
};

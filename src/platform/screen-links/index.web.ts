import type { ScreenLinks } from './types';

export type { ScreenLinkProps, ScreenLinks } from './types';

/** The parts of a click that tell whose it is. */
interface ClickLike {
  readonly button?: number;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly shiftKey?: boolean;
  readonly altKey?: boolean;
}

/**
 * A plain primary click (or Enter, which the browser sends as one) is the app's; a click with
 * a modifier, or another button, asks the browser for the address elsewhere (a new tab or
 * window, a download), so it keeps it.
 */
export function isAppClick(click: ClickLike): boolean {
  return (
    (click.button ?? 0) === 0 &&
    !click.ctrlKey &&
    !click.metaKey &&
    !click.shiftKey &&
    !click.altKey
  );
}

export const screenLinks: ScreenLinks = {
  linkTo: (href, open) => ({
    href,
    // An anchor: read out and keyed as a link (Enter opens it).
    accessibilityRole: 'link',
    onPress(event) {
      // react-native-web hands over the DOM click as the press's native event.
      const click = event.nativeEvent as unknown as ClickLike;
      if (!isAppClick(click)) return;
      event.preventDefault();
      open();
    },
  }),
};

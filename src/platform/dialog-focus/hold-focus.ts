const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

// Dialogs open over one another; only the top one answers the keys.
const held: HTMLElement[] = [];

function tabbables(scope: HTMLElement): HTMLElement[] {
  return [...scope.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.tabIndex >= 0 && element.checkVisibility(),
  );
}

/**
 * Moves the keyboard focus onto `scope` and keeps Tab and Shift+Tab inside it until released.
 * The release gives the focus back to where it was, unless it has moved on meanwhile (a new
 * screen's title, say) or that place is gone.
 */
export function holdFocus(scope: HTMLElement): () => void {
  const page = scope.ownerDocument;
  const before = page.activeElement;
  held.push(scope);

  const onKeyDown = (event: KeyboardEvent) => {
    if (held.at(-1) !== scope) return;
    if (event.key !== 'Tab') return;
    const stops = tabbables(scope);
    const first = stops[0];
    const last = stops.at(-1);
    const active = page.activeElement;
    let next: HTMLElement | undefined;
    if (first === undefined || last === undefined) next = scope;
    else if (!(active instanceof Node) || !scope.contains(active)) {
      // A click on the page behind (the scrim is part of it) took the focus out.
      next = event.shiftKey ? last : first;
    } else if (event.shiftKey && (active === first || active === scope)) next = last;
    else if (!event.shiftKey && active === last) next = first;
    if (next === undefined) return;
    event.preventDefault();
    next.focus();
  };

  page.addEventListener('keydown', onKeyDown, true);
  scope.focus({ preventScroll: true });
  return () => {
    page.removeEventListener('keydown', onKeyDown, true);
    held.splice(held.indexOf(scope), 1);
    const now = page.activeElement;
    const stillOurs = now === null || now === page.body || scope.contains(now);
    // Nothing to give back to the page itself or to a place already gone (the screen under a
    // dialog that a navigation closes): asking the browser whether it shows forces a restyle.
    const place = before instanceof HTMLElement && before !== page.body && before.isConnected;
    if (stillOurs && place && before.checkVisibility()) {
      before.focus({ preventScroll: true });
    }
  };
}

/** What a page can tell of the window it is in and the one that frames it. */
export interface FramedWindow {
  readonly self: unknown;
  readonly top: unknown;
  /** "null" in a sandbox without its origin. */
  readonly origin: string;
  /** Throws when the parent is of another origin. */
  readonly parent: { readonly location: { readonly origin: string } };
}

/** Whether the page is framed by a page of its own origin, or framed without an origin. */
export function framedByItself(page: FramedWindow): boolean {
  if (page.self === page.top) return false;
  if (page.origin === 'null') return true;
  try {
    return page.parent.location.origin === page.origin;
  } catch {
    // Another site's frame: a page embedding the preview, which may run there.
    return false;
  }
}

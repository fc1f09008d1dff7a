type PageListener = (page: number) => void;

export interface PageControllerOptions {
  readonly initialPage: number;
  /** Width of a page as a fraction of the viewport; above 1 leaves a gap between pages. */
  readonly viewportFraction: number;
}

/**
 * The pager's position, readable and settable from outside the pager (the share button
 * reads it). `page` is fractional while a swipe is under way; null until a pager attaches.
 */
export class PageController {
  readonly initialPage: number;
  readonly viewportFraction: number;
  private current: number | null = null;
  private readonly listeners = new Set<{ listener: PageListener }>();
  private jumper: ((page: number) => void) | null = null;

  constructor({ initialPage, viewportFraction }: PageControllerOptions) {
    this.initialPage = initialPage;
    this.viewportFraction = viewportFraction;
  }

  get page(): number | null {
    return this.current;
  }

  /** The pager reports where it is. */
  reportPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const entry of [...this.listeners]) entry.listener(page);
  }

  /** The pager offers the jump; returns the detach. Keeps the page across re-attachment. */
  attach(jumpTo: (page: number) => void): () => void {
    this.jumper = jumpTo;
    if (this.current === null) this.reportPage(this.initialPage);
    return () => {
      if (this.jumper === jumpTo) this.jumper = null;
    };
  }

  jumpToPage(page: number): void {
    this.jumper?.(page);
    this.reportPage(page);
  }

  subscribe(listener: PageListener): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }
}

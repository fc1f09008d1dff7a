/** Route changes as the shell sees them: pushes and pops of named or unnamed pages. */
export interface ObservedRoute {
  readonly key: string;
  /** Null for unnamed pages (the photo viewer, the terms page). */
  readonly name: string | null;
}

export interface NavigatorObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | null): void;
  didPop(route: ObservedRoute, previous: ObservedRoute | null): void;
}

export type RouteChange =
  | {
      readonly kind: 'push';
      readonly route: ObservedRoute;
      readonly previous: ObservedRoute | null;
    }
  | {
      readonly kind: 'pop';
      readonly route: ObservedRoute;
      readonly previous: ObservedRoute | null;
    };

/**
 * Pushes and pops between two route stacks (bottom first). Routes that appear are pushes
 * (also when others were removed at the same time, as when the splash hands over); routes
 * that only disappear from the top are pops; removals below the top are not observed.
 */
export function routeStackChanges(
  before: readonly ObservedRoute[],
  after: readonly ObservedRoute[],
): RouteChange[] {
  const beforeKeys = new Set(before.map((route) => route.key));
  const changes: RouteChange[] = [];
  after.forEach((route, index) => {
    if (beforeKeys.has(route.key)) return;
    const previous = index > 0 ? after[index - 1]! : (before[before.length - 1] ?? null);
    changes.push({ kind: 'push', route, previous });
  });
  if (changes.length > 0) return changes;

  const isPrefix = after.every((route, index) => before[index]?.key === route.key);
  if (!isPrefix) return changes;
  for (let index = before.length - 1; index >= after.length; index--) {
    changes.push({ kind: 'pop', route: before[index]!, previous: before[index - 1] ?? null });
  }
  return changes;
}

/** Feeds successive route stacks to the observers, in their order. */
export class NavigatorObserverHub {
  private stack: readonly ObservedRoute[] = [];

  constructor(private readonly observers: readonly NavigatorObserver[]) {}

  update(next: readonly ObservedRoute[]): void {
    const changes = routeStackChanges(this.stack, next);
    this.stack = next;
    for (const change of changes) {
      for (const observer of this.observers) {
        if (change.kind === 'push') observer.didPush(change.route, change.previous);
        else observer.didPop(change.route, change.previous);
      }
    }
  }
}

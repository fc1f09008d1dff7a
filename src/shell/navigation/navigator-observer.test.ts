/*
 * Checks how two successive route stacks become push and pop events, first as a bare comparison
 * and then through the hub, which remembers the last stack and passes the events on. Pages are
 * matched by key, so one-letter keys are enough here. The comparison cases flatten each change to
 * a short text, so a table row can state the expected order.
 */
import { NavigatorObserverHub, routeStackChanges, type ObservedRoute } from './navigator-observer';

const r = (key: string, name: string | null = key): ObservedRoute => ({ key, name });
/**
 * With nothing beneath, the previous route prints as a dash.
 */
const describeChanges = (before: ObservedRoute[], after: ObservedRoute[]) =>
  routeStackChanges(before, after).map(
    (c) => `${c.kind} ${c.route.key} over ${c.previous?.key ?? '-'}`,
  );

describe('routeStackChanges', () => {
  // In "removal below the top" no key is new, so nothing is pushed, and c now stands where b
  // stood, so the shorter stack is no prefix and nothing is popped.
  it.each([
    ['first route', [], [r('a')], ['push a over -']],
    ['push', [r('a')], [r('a'), r('b')], ['push b over a']],
    ['pop', [r('a'), r('b')], [r('a')], ['pop b over a']],
    ['double pop', [r('a'), r('b'), r('c')], [r('a')], ['pop c over b', 'pop b over a']],
    // The splash hands over by making the start module the only route.
    ['reset to a new route', [r('splash')], [r('home')], ['push home over splash']],
    ['removal below the top', [r('a'), r('b'), r('c')], [r('a'), r('c')], []],
    ['no change', [r('a')], [r('a')], []],
  ])('%s', (_name, before, after, expected) => {
    expect(describeChanges(before, after)).toEqual(expected);
  });
});

describe('NavigatorObserverHub', () => {
  it('tells every observer in order, with the route that becomes visible on a pop', () => {
    const log: string[] = [];
    const observer = (id: string) => ({
      didPush: (route: ObservedRoute, previous: ObservedRoute | null) =>
        log.push(`${id} push ${route.name} ${previous?.name ?? '-'}`),
      didPop: (route: ObservedRoute, previous: ObservedRoute | null) =>
        log.push(`${id} pop ${route.name} ${previous?.name ?? '-'}`),
    });
    // The hub starts from an empty stack, so the first update reports home as a push over nothing.
    const hub = new NavigatorObserverHub([observer('1'), observer('2')]);
    hub.update([r('home')]);
    hub.update([r('home'), r('about')]);
    hub.update([r('home')]);
    expect(log).toEqual([
      '1 push home -',
      '2 push home -',
      '1 push about home',
      '2 push about home',
      '1 pop about home',
      '2 pop about home',
    ]);
  });
});

/*
 * Drives both lifecycle implementations by hand: the native one through the listener it gives to a
 * mocked AppState, the web one through events sent to a fake document. The reported states are
 * collected in arrays, which check mapping, order and the dropping of repeats together.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appLifecycle } from './index.native';
import { appLifecycle as webLifecycle } from './index.web';
import type { LifecycleState } from './types';

describe('appLifecycle', () => {
  const addEventListener = jest.mocked(AppState.addEventListener);

  function subscribeFrom(initial: AppStateStatus) {
    // Must be set before subscribing, because subscribe reads currentState to seed its filter.
    (AppState as { currentState: AppStateStatus }).currentState = initial;
    const remove = jest.fn();
    addEventListener.mockReturnValueOnce({ remove });
    const seen: LifecycleState[] = [];
    const unsubscribe = appLifecycle.subscribe((state) => seen.push(state));
    const onChange = addEventListener.mock.lastCall?.[1];
    if (!onChange) throw new Error('no AppState listener');
    return { seen, onChange, unsubscribe, remove };
  }

  it('maps AppState changes and reports only real changes', () => {
    const { seen, onChange } = subscribeFrom('active');
    const changes: AppStateStatus[] = [
      'active',
      'inactive',
      'background',
      'background',
      'unknown',
      'extension',
      'active',
    ];
    // Starting from resumed, the first 'active' is a repeat; 'unknown' and 'extension' map to
    // undefined and leave paused as the last state, so the final 'active' counts as a change.
    changes.forEach(onChange);
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('stops listening when unsubscribed', () => {
    const { unsubscribe, remove } = subscribeFrom('active');
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});

describe('appLifecycle on the web', () => {
  const holder = globalThis as { document?: unknown };

  afterEach(() => {
    delete holder.document;
  });

  it('maps page visibility changes to paused and resumed, once each', () => {
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    holder.document = page;
    const seen: LifecycleState[] = [];
    const unsubscribe = webLifecycle.subscribe((state) => seen.push(state));

    for (const visibility of ['visible', 'hidden', 'hidden', 'visible']) {
      page.visibilityState = visibility;
      page.dispatchEvent(new Event('visibilitychange'));
    }
    unsubscribe();
    // Would add another 'paused' if the listener were still attached, so the expected array also
    // proves the unsubscribe.
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));

    expect(seen).toEqual(['paused', 'resumed']);
  });
});

/*
 * Rerenders a counter inside Frozen with changing flags and labels. One test counts the child's
 * renders and checks that its state outlives a freeze; the other spies on Promise.prototype.then
 * to find promises left pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Frozen } from './Frozen';

const rendered = jest.fn();
function Counter({ label }: { label: string }) {
  rendered(label);
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" accessibilityLabel="Count" onPress={() => setCount(count + 1)}>
      <Text testID="shown">{`${label} ${count}`}</Text>
    </Pressable>
  );
}

const tree = (frozen: boolean, label: string) => (
  <Frozen frozen={frozen}>
    <Counter label={label} />
  </Frozen>
);

describe('a frozen subtree', () => {
  it('is not rendered while frozen, keeps its state and wakes with the newest props', async () => {
    const view = await render(tree(false, 'a'));
    await fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByTestId('shown')).toHaveTextContent('a 1');

    // The first render and the press already count, so the frozen rerenders are measured from
    // here.
    const before = rendered.mock.calls.length;
    await view.rerender(tree(true, 'b'));
    await view.rerender(tree(true, 'c'));
    expect(rendered).toHaveBeenCalledTimes(before);
    // Hidden, not unmounted.
    expect(screen.getByTestId('shown', { includeHiddenElements: true })).toHaveTextContent('a 1');

    await view.rerender(tree(false, 'd'));
    expect(screen.getByTestId('shown')).toHaveTextContent('d 1');
  });

  it('leaves no promise waiting once thawed or gone, however often it was frozen', async () => {
    // Every promise React suspended on: React marks each with its status before it listens.
    const waitedOn = new Set<Promise<unknown> & { status?: unknown }>();
    // Taken before the spy replaces it; calling this.then inside the mock would recurse without
    // end.
    const then = Promise.prototype.then;
    const spy = jest.spyOn(Promise.prototype, 'then').mockImplementation(function (
      this: Promise<unknown>,
      ...args: Parameters<Promise<unknown>['then']>
    ) {
      if (Object.hasOwn(this, 'status')) waitedOn.add(this);
      return then.apply(this, args);
    });
    try {
      const view = await render(tree(false, 'a'));
      for (const label of ['b', 'c', 'd']) {
        await view.rerender(tree(true, label));
        // Same freeze, so useFreeze hands back the same memoised promise and Gate suspends on it
        // again.
        await view.rerender(tree(true, `${label} again`));
        await view.rerender(tree(false, label));
      }
      // This freeze never thaws, so only the effect cleanup on unmount can settle its promise.
      await view.rerender(tree(true, 'e'));
      await view.unmount();
      // React updates status in a promise callback, which needs this flush to run.
      await act(async () => {});
    } finally {
      spy.mockRestore();
    }

    // An empty set would let the next check pass without proving anything.
    expect(waitedOn.size).toBeGreaterThan(0);
    expect([...waitedOn].filter((promise) => promise.status === 'pending')).toEqual([]);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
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

    const before = rendered.mock.calls.length;
    await view.rerender(tree(true, 'b'));
    await view.rerender(tree(true, 'c'));
    expect(rendered).toHaveBeenCalledTimes(before);
    // Hidden, not unmounted.
    expect(screen.getByTestId('shown', { includeHiddenElements: true })).toHaveTextContent('a 1');

    await view.rerender(tree(false, 'd'));
    expect(screen.getByTestId('shown')).toHaveTextContent('d 1');
  });
});

/*
 * Makes a child throw until a flag is cleared, and follows the boundary from the report through
 * the fallback to the rebuilt tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsole } from '../../test/console';
import { setUncaughtErrorSink } from '../core/uncaught';

import { ROOT_ERROR_MESSAGE, RootErrorBoundary } from './RootErrorBoundary';

describe('RootErrorBoundary', () => {
  it('reports a failure once, shows the message and builds the tree again on retry', async () => {
    const uncaught: unknown[] = [];
    setUncaughtErrorSink((error) => uncaught.push(error));
    expectConsole('error', 'Caught error: Error: provider broke');
    const failure = new Error('provider broke');
    // Has to be cleared before the press, because retry renders the same Tree again and it would
    // throw once more.
    let failing = true;
    function Tree() {
      if (failing) throw failure;
      return <Text testID="tree">app</Text>;
    }

    await render(
      <RootErrorBoundary>
        <Tree />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId('root-error-message')).toHaveTextContent(ROOT_ERROR_MESSAGE);
    expect(uncaught).toEqual([failure]);

    failing = false;
    await fireEvent.press(screen.getByTestId('root-error-retry'));
    expect(screen.getByTestId('tree')).toBeOnTheScreen();
    // Still one entry: neither the retry nor the successful render reports anything further.
    expect(uncaught).toEqual([failure]);
  });
});

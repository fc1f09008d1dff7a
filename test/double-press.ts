import { act } from '@testing-library/react-native';
// fireEvent's own handler lookup and touch event: fireEvent wraps each press in an act of its
// own, and two of those at once overlap, which React does not support.
import { buildTouchEvent } from '@testing-library/react-native/dist/events/builders/common';
import { findEventHandler } from '@testing-library/react-native/dist/events/propagation';
import type { TestInstance } from 'test-renderer';

/**
 * A double tap faster than a frame: two presses with no render between them, so the second
 * reaches the handler of the first render, as a quick finger's does.
 */
export async function pressTwiceInOneFrame(instance: TestInstance): Promise<void> {
  const { handler } = findEventHandler(instance, 'press', { bubbles: true });
  if (!handler) throw new Error('Nothing handles a press on this element');
  await act(() => {
    handler(buildTouchEvent());
    handler(buildTouchEvent());
  });
}

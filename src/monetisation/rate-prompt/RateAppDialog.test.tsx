/*
 * Renders the rate dialog with mocked callbacks and checks that each way of closing it reports one
 * answer and no more. Fake timers hold back the zero-delay timeout the dialog starts when it
 * unmounts, so a test can look at the calls before and after it fires. Tests that unmount run the
 * pending timers themselves, since a late answer would otherwise go unseen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { RateAppDialog } from './RateAppDialog';

const MESSAGE = 'If you enjoy this app, would you mind rating it?';

beforeEach(() => {
  jest.useFakeTimers();
  // Still calls the real method; the spy records the handler that backPress reads later.
  jest.spyOn(BackHandler, 'addEventListener');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderDialog(options?: { wrapper: typeof StrictMode }) {
  const onAnswer = jest.fn();
  const onShown = jest.fn();
  // The dialog draws into a Portal, which needs the host that PaperProvider supplies.
  const view = await render(
    <PaperProvider>
      <RateAppDialog message={MESSAGE} onAnswer={onAnswer} onShown={onShown} />
    </PaperProvider>,
    options,
  );
  return { onAnswer, onShown, view };
}

describe('RateAppDialog', () => {
  it('shows its title, the message and the three buttons in order', async () => {
    const { onShown } = await renderDialog();

    expect(screen.getByTestId('rate-dialog-title')).toHaveTextContent('Rate app');
    expect(screen.getByTestId('rate-dialog-message')).toHaveTextContent(MESSAGE);
    // Matches come in tree order, so comparing the arrays also checks the order of the buttons.
    expect(
      screen.getAllByText(/^(RATE|MAYBE LATER|NO THANKS)$/).map((text) => text.props.children),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rate-dialog-rate', 'RATE', 'Rate', 'rate'],
    ['rate-dialog-later', 'MAYBE LATER', 'Maybe later', 'later'],
    ['rate-dialog-no', 'NO THANKS', 'No thanks', 'no'],
  ])('%s (%s, read as %s) answers %s', async (testID, text, label, answer) => {
    const { onAnswer, view } = await renderDialog();
    const button = screen.getByTestId(testID);
    expect(button).toHaveTextContent(text);
    expect(button).toHaveAccessibleName(label);

    await fireEvent.press(button);
    await fireEvent.press(button);
    // Unmounting queues a 'dismissed' answer; running the timer shows that the answered flag drops
    // it.
    await view.unmount();
    await act(() => jest.runOnlyPendingTimersAsync());

    // Once: neither a second press nor its going away answers again.
    expect(onAnswer.mock.calls).toEqual([[answer]]);
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('rate-dialog-backdrop'))],
    ['the back button', () => act(backPress)],
  ])('answers dismissed after %s', async (_, close) => {
    const { onAnswer, view } = await renderDialog();

    await close();
    expect(onAnswer.mock.calls).toEqual([['dismissed']]);

    await view.unmount();
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  it('answers dismissed when it goes away unanswered, as its screen leaves', async () => {
    const { onAnswer, view } = await renderDialog();

    await view.unmount();
    // The answer waits in a zero-delay timeout, so the unmount itself reports nothing.
    expect(onAnswer).not.toHaveBeenCalled();
    await act(() => jest.runOnlyPendingTimersAsync());

    expect(onAnswer.mock.calls).toEqual([['dismissed']]);
  });

  it("is not dismissed by StrictMode's remount", async () => {
    const { onAnswer } = await renderDialog({ wrapper: StrictMode });
    // StrictMode runs the effect's cleanup and then the effect again, which clears the timeout;
    // one left over would fire here.
    await act(() => jest.runOnlyPendingTimersAsync());

    expect(onAnswer).not.toHaveBeenCalled();
    expect(screen.getByTestId('rate-dialog')).toBeOnTheScreen();
  });
});

// iOS has no back button, so the test calls the handler the dialog registered.
function backPress(): void {
  // Takes the latest registration, in case there were several; index 1 is the handler, after the
  // event name.
  const handler = jest.mocked(BackHandler.addEventListener).mock.calls.at(-1)?.[1];
  if (!handler) throw new Error('No back handler registered');
  // Paper's handler reads no event.
  (handler as () => unknown)();
}

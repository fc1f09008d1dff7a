/*
 * Checks when the hook calls checkAndShow and with what arguments. Fake timers hold back the
 * requested frame, so each test decides whether it runs before or after a rerender or unmount.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ShowDialog } from '../../core/dialogs';
import { RatePromptManagerProvider } from '../../monetisation/rate-prompt/rate-prompt-context';
import {
  createRatePromptManager,
  type RatePromptManager,
} from '../../monetisation/rate-prompt/rate-prompt-manager';

import { useRatePromptAfterFrame } from './use-rate-prompt-after-frame';

const showDialog: ShowDialog = () => ({ close: () => {}, closed: new Promise(() => {}) });
// The inner function reads showDialog only when the hook is called, and returning one constant
// lets the assertions compare it by identity.
jest.mock('../dialogs/use-show-dialog', () => ({ useShowDialog: () => showDialog }));

// The rate prompt the root provides, fresh for every test.
let ratePrompt: RatePromptManager;

function Screen({ label }: { label: string }) {
  // The provider sits in a parent because the hook reads the manager from context above its own
  // component.
  return (
    <RatePromptManagerProvider value={ratePrompt}>
      <Checked label={label} />
    </RatePromptManagerProvider>
  );
}

function Checked({ label }: { label: string }) {
  useRatePromptAfterFrame('/gallery');
  return <Text>{label}</Text>;
}

describe('useRatePromptAfterFrame', () => {
  beforeEach(() => {
    // Must precede the render, or the effect would request a real frame.
    jest.useFakeTimers();
    ratePrompt = createRatePromptManager();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('checks after every frame the screen draws, with its dialogs', async () => {
    const check = jest.spyOn(ratePrompt, 'checkAndShow').mockImplementation(() => {});
    const view = await render(<Screen label="a" />);
    // The effect has run by now, but its frame is still pending.
    expect(check).not.toHaveBeenCalled();

    await act(() => jest.runOnlyPendingTimersAsync());
    // Only the label changes; route and dialog stay equal, yet a second check is expected.
    await view.rerender(<Screen label="b" />);
    await act(() => jest.runOnlyPendingTimersAsync());

    expect(check.mock.calls).toEqual([
      [{ route: '/gallery', showDialog }],
      [{ route: '/gallery', showDialog }],
    ]);
  });

  it('does not check for a screen gone before its frame', async () => {
    const check = jest.spyOn(ratePrompt, 'checkAndShow').mockImplementation(() => {});
    const view = await render(<Screen label="a" />);
    // Unmounting runs the effect's cleanup, so running the timers afterwards finds no frame to
    // fire.
    await view.unmount();
    await act(() => jest.runOnlyPendingTimersAsync());

    expect(check).not.toHaveBeenCalled();
  });
});

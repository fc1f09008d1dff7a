/*
 * Renders DialogScope into a real DOM root and switches its active flag, checking the dialog
 * attributes, the focused element and who answers a back action. The opener button sits beside the
 * React root rather than in it, so it outlives each render and can get the focus back. Back is
 * triggered by taking a step from the same backSteps() the component registers with.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';

import { backSteps } from '../../core/back-steps';

import { DialogScope } from './index.web';

// react-dom's act, as a browser page renders; jsdom lays nothing out and lacks checkVisibility.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
HTMLElement.prototype.checkVisibility = () => true;

let root: Root;
let opener: HTMLButtonElement;
beforeEach(() => {
  document.body.innerHTML = '<button id="opener">open</button><div id="app"></div>';
  opener = document.getElementById('opener') as HTMLButtonElement;
  root = createRoot(document.getElementById('app')!);
});
// Unmounting runs the effect cleanups, which release the focus hold and the back step; a scope
// left in the module's stack would otherwise carry over into the next test.
afterEach(async () => {
  await act(async () => root.unmount());
});

/**
 * A second call renders into the same root, so the component is updated, not remounted: going from
 * true to false runs the cleanups of its effects. Effects are flushed by the time act resolves.
 */
async function show(active: boolean, onBack = jest.fn()) {
  await act(async () =>
    root.render(
      <DialogScope label="Menu" active={active} onBack={onBack}>
        <Pressable accessibilityRole="button" accessibilityLabel="About" testID="about">
          <Text>About</Text>
        </Pressable>
      </DialogScope>,
    ),
  );
  return onBack;
}

/**
 * Looked up anew each time because an inactive scope keeps its element but loses the role; null
 * therefore means inactive.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');

describe('dialog and drawer focus in a browser', () => {
  it('while active is a labelled modal dialog holding the focus, and gives it back after', async () => {
    opener.focus();
    await show(true);
    expect(dialog()?.getAttribute('aria-label')).toBe('Menu');
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(dialog());

    await show(false);
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    [true, 1, true],
    [false, 0, false],
  ])('active %s: back dismisses it %d times and is taken: %s', async (active, calls, taken) => {
    const onBack = await show(active);
    expect(backSteps().take()).toBe(taken);
    expect(onBack).toHaveBeenCalledTimes(calls);
  });

  it('a closed drawer keeps neither the focus nor the back action', async () => {
    const onBack = await show(true);
    await show(false);
    opener.focus();
    expect(backSteps().take()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
  });
});

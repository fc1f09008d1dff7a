/*
 * Renders the browser fade under fake timers and checks two things: the flattened style of its
 * view and the calls to `onGone`. Rerendering with the `shown` helper and new props takes one
 * mounted tile through loading, fading and reuse for another photo. No CSS transition has to run
 * here: the end of a fade is seen through the component's own timeout, which the fake clock moves
 * on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ProgressFade } from './ProgressFade.web';
import { TileVisibility, TileVisibilityContext } from './tile-visibility';

const POSITION = 4;

function shown(fading: boolean, resetKey: string, onGone: () => void, visibility?: TileVisibility) {
  const fade = (
    <ProgressFade
      position={POSITION}
      fading={fading}
      resetKey={resetKey}
      onGone={onGone}
      testID="fade"
    >
      <Text>spinner</Text>
    </ProgressFade>
  );
  // Without `visibility` no provider is mounted. The timed tests need the tile to count as shown
  // there, since otherwise `onGone` would be called at once.
  return visibility ? (
    <TileVisibilityContext.Provider value={visibility}>{fade}</TileVisibilityContext.Provider>
  ) : (
    fade
  );
}

const fadeStyle = () =>
  StyleSheet.flatten(screen.getByTestId('fade').props.style) as Record<string, unknown>;

describe('ProgressFade in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stands whole with no transition, so a tile started afresh shows it at once', async () => {
    await render(shown(false, 'a', jest.fn()));
    expect(fadeStyle()).toMatchObject({ opacity: 1 });
    expect(fadeStyle()).not.toHaveProperty('transitionDuration');
  });

  it('fades out by a 1000 ms ease-out transition and reports it gone when that ends', async () => {
    const onGone = jest.fn();
    const view = await render(shown(false, 'a', onGone));
    await view.rerender(shown(true, 'a', onGone));
    expect(fadeStyle()).toMatchObject({
      opacity: 0,
      transitionProperty: 'opacity',
      transitionDuration: '1000ms',
      transitionTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
    });
    // Stopping at 999 ms and then adding 1 ms pins the report to exactly 1000 ms, neither early
    // nor late.
    await act(async () => jest.advanceTimersByTime(999));
    expect(onGone).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onGone).toHaveBeenCalledTimes(1);
  });

  it('never reports a fade gone that a new photo cut short', async () => {
    const onGone = jest.fn();
    const view = await render(shown(true, 'a', onGone));
    // At 600 ms the timeout has 400 ms left. The rerender clears it through the effect's cleanup,
    // and the 1000 ms waited below would pass its old end if it still ran.
    await act(async () => jest.advanceTimersByTime(600));
    await view.rerender(shown(false, 'b', onGone));
    expect(fadeStyle()).toMatchObject({ opacity: 1 });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onGone).not.toHaveBeenCalled();
    // The next photo's fade is timed from its own load.
    await view.rerender(shown(true, 'b', onGone));
    await act(async () => jest.advanceTimersByTime(999));
    expect(onGone).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onGone).toHaveBeenCalledTimes(1);
  });

  it('ends a fade out of sight at once, but keeps an indicator still loading there', async () => {
    const onGone = jest.fn();
    const visibility = new TileVisibility();
    visibility.setShown([POSITION]);
    const view = await render(shown(true, 'a', onGone, visibility));
    expect(onGone).not.toHaveBeenCalled();
    // Position 4 leaves the shown set, so the effect runs again and reports at once, with no clock
    // advance.
    await act(async () => visibility.setShown([POSITION + 1]));
    expect(onGone).toHaveBeenCalledTimes(1);

    onGone.mockClear();
    await view.rerender(shown(false, 'b', onGone, visibility));
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(onGone).not.toHaveBeenCalled();
    await act(async () => visibility.setCovered(true));
    // Here the fade begins while the tile is already out of sight, so no timeout is ever started.
    await view.rerender(shown(true, 'b', onGone, visibility));
    expect(onGone).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks CrossFade on fake timers, once for a complete swap in each direction and once for a fade
 * reversed half way. Rerendering with the other flag starts a fade, and advancing the clock inside
 * act moves it on. The first test asks what a user can see or reach; the second reads opacity and
 * display from the layer styles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { CROSS_FADE_MS, CrossFade } from './CrossFade';

/**
 * Both calls give the same element shape, so a rerender updates the mounted CrossFade and does not
 * start a new one.
 */
const view = (showSecond: boolean) => (
  <CrossFade showSecond={showSecond} first={<Text>content</Text>} second={<Text>results</Text>} />
);

describe('CrossFade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('swaps content for results within 200 ms and back again, keeping both mounted', async () => {
    const { rerender } = await render(view(false));
    expect(screen.getByText('content')).toBeVisible();
    expect(screen.queryByText('results')).toBeNull();

    await rerender(view(true));
    await act(async () => {
      jest.advanceTimersByTime(CROSS_FADE_MS + 50);
    });
    expect(screen.getByText('results')).toBeVisible();
    expect(screen.queryByText('content')).toBeNull();
    // The hidden layer is still in the tree; only the default query, which skips hidden elements,
    // misses it.
    expect(screen.getByText('content', { includeHiddenElements: true })).toBeTruthy();

    await rerender(view(false));
    await act(async () => {
      jest.advanceTimersByTime(CROSS_FADE_MS + 50);
    });
    expect(screen.getByText('content')).toBeVisible();
    expect(screen.queryByText('results')).toBeNull();
  });

  /** How the layer holding `text` is drawn, whether or not screen readers see it. */
  const layerOf = (text: string) => {
    // The text's parent is the layer, whose style is an array, so it is flattened before reading.
    const style = StyleSheet.flatten(
      screen.getByText(text, { includeHiddenElements: true }).parent?.props
        .style as StyleProp<ViewStyle>,
    );
    return { drawn: style.display !== 'none', opacity: Number(style.opacity) };
  };

  it('runs a reversed fade back smoothly from where it stands', async () => {
    const { rerender } = await render(view(false));
    await rerender(view(true));
    // 100 of 200 ms of a linear fade leaves both opacities near 0.5.
    await act(async () => {
      jest.advanceTimersByTime(CROSS_FADE_MS / 2);
    });
    await rerender(view(false));
    // Both layers still drawn, half way, nothing snapped.
    expect(layerOf('results')).toEqual({ drawn: true, opacity: expect.closeTo(0.5, 1) });
    // closeTo with precision 1 accepts a difference below 0.05, which leaves room for frame
    // timing.
    expect(layerOf('content')).toEqual({ drawn: true, opacity: expect.closeTo(0.5, 1) });

    // The way back lasts 200 * 0.5 = 100 ms, so 50 ms covers half of it: 0.5 falls to 0.25 and the
    // other layer rises to 0.75.
    await act(async () => {
      jest.advanceTimersByTime(CROSS_FADE_MS / 4);
    });
    expect(layerOf('results')).toEqual({ drawn: true, opacity: expect.closeTo(0.25, 1) });
    expect(layerOf('content')).toEqual({ drawn: true, opacity: expect.closeTo(0.75, 1) });

    // The way back is half the way, so it takes half the time.
    await act(async () => {
      // 50 ms remain; the extra 20 lets the last frame and the state update that follows it run.
      jest.advanceTimersByTime(CROSS_FADE_MS / 4 + 20);
    });
    expect(layerOf('content')).toEqual({ drawn: true, opacity: 1 });
    expect(layerOf('results').drawn).toBe(false);
  });
});

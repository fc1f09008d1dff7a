/*
 * Pins the layout size a browser window gets: a column as tall as the window, read through
 * screenSize at several window sizes and through the hook across a resize. Both tests set the
 * page's box first.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { screenSize, useScreenSize } from './index.web';

// jsdom lays nothing out: the page's box is what a browser window of that size would give.
function resizeWindow(width: number, height: number) {
  const page = document.documentElement;
  // Configurable because later calls define the property again with another value, which would
  // otherwise throw.
  Object.defineProperty(page, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(page, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

describe('screen size in a browser window', () => {
  // Above 600 wide the expected widths fit 390/844 of the height, rounded down and capped at 600:
  // 800 gives 369, 1440 gives 665 and so 600.
  it.each([
    ['a phone', 390, 844, 390],
    ['a window as wide as the column', 600, 900, 600],
    ['a landscape laptop: a phone as tall as it', 1280, 800, 369],
    ['a full-HD screen', 1920, 1080, 499],
    ['a tall wide screen: the column at its widest', 2560, 1440, 600],
  ])('%s (%d x %d) lays out %d wide', (_n, width, height, column) => {
    resizeWindow(width, height);
    expect(Dimensions.get('window')).toMatchObject({ width, height });
    expect(screenSize()).toMatchObject({ width: column, height });
  });

  it('follows the window as it is resized', async () => {
    resizeWindow(390, 844);
    const { result } = await renderHook(() => useScreenSize());
    expect(result.current.width).toBe(390);
    await act(async () => resizeWindow(1920, 1080));
    expect(result.current).toMatchObject({ width: 499, height: 1080 });
  });
});

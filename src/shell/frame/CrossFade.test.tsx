import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CROSS_FADE_MS, CrossFade } from './CrossFade';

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
    expect(screen.getByText('content', { includeHiddenElements: true })).toBeTruthy();

    await rerender(view(false));
    await act(async () => {
      jest.advanceTimersByTime(CROSS_FADE_MS + 50);
    });
    expect(screen.getByText('content')).toBeVisible();
    expect(screen.queryByText('results')).toBeNull();
  });
});

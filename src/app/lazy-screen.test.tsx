/*
 * Runs lazyScreen against fake load functions that resolve to a small component or reject, so the
 * number of fetches can be counted. The cases follow a load from its start, through a preload or a
 * first render, to the drawn screen or the error boundary. Each case makes its own lazyScreen,
 * because the loaded component and the pending promise live in that call's closure.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { expectConsole } from '../../test/console';

import { lazyScreen } from './lazy-screen';

function Loaded({ name }: { name: string }) {
  return <Text>{`loaded ${name}`}</Text>;
}

/**
 * Once set, `failed` is never cleared, so a further visit has to mount a new Boundary to draw its
 * children.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('draws the screen once its code has loaded, and loads it only once', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const { Screen, preload } = lazyScreen(load);
    preload();
    await render(<Screen name="a" />);
    expect(await screen.findByText('loaded a')).toBeTruthy();
    // The component is already stored, so this render does not suspend and the text can be read
    // without waiting.
    await render(<Screen name="b" />);
    expect(screen.getByText('loaded b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary, and the next visit tries again', async () => {
    expectConsole('error', 'Caught error: Error: chunk failed');
    // The first call rejects and later ones resolve. A total of two calls means one fetch per
    // visit: React's retry within the first visit reuses the failed promise.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Loaded);
    const { Screen } = lazyScreen(load);

    await render(
      <Boundary>
        <Screen name="a" />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();

    await render(
      <Boundary>
        <Screen name="b" />
      </Boundary>,
    );
    expect(await screen.findByText('loaded b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('settles a preload without failing, once the code has come or failed to', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = lazyScreen(() => Promise.reject(new Error('chunk failed')));
    await expect(failing.preload()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Screen code could not be preloaded:', expect.any(Error));

    const load = jest.fn(() => Promise.resolve(Loaded));
    const working = lazyScreen(load);
    await expect(working.preload()).resolves.toBeUndefined();
    await render(<working.Screen name="c" />);
    // Loaded already: drawn at once, with no second fetch.
    expect(screen.getByText('loaded c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

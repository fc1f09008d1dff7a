/*
 * Runs the hook against a hand-made navigation object that captures its `beforeRemove` listener,
 * then fires one `POP` through it. The tile is a real registry entry with a mocked `land`, so
 * lookup, motion check and geometry run as they do in the app. The two cases differ only in
 * `Platform.OS`, which decides whether the pop is held.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { registerHero, type HeroFlightSpec } from './hero-registry';
import { useFlightBack } from './use-flight-back';

type Listener = (event: { data: { action: { type: string } }; preventDefault: () => void }) => void;

function Viewer({ navigation }: { navigation: Parameters<typeof useFlightBack>[0] }) {
  useFlightBack(navigation, () => ({ tag: '3', source: 1 }));
  return null;
}

async function leaveBy(os: 'ios' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
  // With reduced motion on, `flyBack` would return before it reaches `land`.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  const land = jest.fn<void, [HeroFlightSpec]>();
  const unregister = registerHero('3', {
    measure: async () => ({
      rect: { x: 4, y: 120, width: 180, height: 180 },
      imageSize: { width: 1512, height: 2688 },
    }),
    land,
  });
  let listener: Listener | undefined;
  const navigation = {
    addListener: jest.fn((_name: string, callback: Listener) => {
      listener = callback;
      return () => {};
    }),
    dispatch: jest.fn(),
  };
  await render(<Viewer navigation={navigation as never} />);
  const preventDefault = jest.fn();
  const action = { type: 'POP' };
  // The listener returns before the flight is handed over; the async `act` lets the promises
  // behind measuring, landing and dispatching run before the mocks are read.
  await act(async () => listener!({ data: { action }, preventDefault }));
  unregister();
  return { land, preventDefault, dispatch: navigation.dispatch, action };
}

// Puts back `Platform.OS` as well as the spy, so neither reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('the flight back to the tile', () => {
  it('on a phone holds the pop until the tile has its flight, then sends it on', async () => {
    const { land, preventDefault, dispatch, action } = await leaveBy('ios');
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(land).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(action);
  });

  it('in the browser lets the pop go at once, since its history has already moved', async () => {
    const { land, preventDefault, dispatch } = await leaveBy('web');
    expect(preventDefault).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    expect(land).toHaveBeenCalledTimes(1);
  });
});

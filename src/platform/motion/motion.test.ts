/*
 * Checks the helpers that turn the reduced-motion flag into animation settings, then the phone's
 * hook from start-up to a later change. Spies on AccessibilityInfo stand for the system's setting,
 * and mockStartUp for reanimated's reading. The phone module keeps its last answer and its one
 * subscription in module variables, so the hook test needs a module nobody has asked yet; the
 * earlier tests keep to that, because motionAllowed asks AccessibilityInfo directly.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { ReduceMotion } from 'react-native-reanimated';

import { expectConsole } from '../../../test/console';

import { motionSetting, useReducedMotion } from './index.native';
import { drawerSpeed, motionAllowed, motionMs, reanimatedMotion } from './motion';

// Reanimated's reading of the setting at start-up, which stands until the system answers.
const mockStartUp = jest.fn(() => false);
// Jest hoists this call above the imports, so the factory can run before mockStartUp is assigned;
// the arrow looks it up only when the hook renders.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual<object>('react-native-reanimated'),
  useReducedMotion: () => mockStartUp(),
}));

describe('the reduced-motion seam', () => {
  it.each([
    [false, 300, undefined, ReduceMotion.Never],
    [true, 0, 1e6, ReduceMotion.Always],
  ])('reduced %s: a 300 ms fade lasts %d ms', (reduced, ms, speed, reanimated) => {
    expect(motionMs(300, reduced)).toBe(ms);
    expect(drawerSpeed(reduced)).toBe(speed);
    expect(reanimatedMotion(reduced)).toBe(reanimated);
  });

  it.each([
    ['motion is allowed', () => Promise.resolve(false), true, false],
    ['motion is reduced', () => Promise.resolve(true), false, false],
    ['the setting cannot be read', () => Promise.reject(new Error('no service')), false, true],
  ])('whether a flight may run when %s', async (_case, answer, allowed, logged) => {
    if (logged) expectConsole('debug', /setting could not be read: Error: no service/);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(answer);
    await expect(motionAllowed()).resolves.toBe(allowed);
  });
});

describe('the phone setting', () => {
  it('follows the system: its first answer, then every change', async () => {
    let answer: (reduced: boolean) => void = () => {};
    let changed: (reduced: boolean) => void = () => {};
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const listen = (_event: string, listener: (reduced: boolean) => void) => {
      changed = listener;
      return { remove: jest.fn() };
    };
    jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      // Cast: the typings overload the method per event; this stands in for one of them.
      .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);

    // The opposite of the answer given later, so the assertions can tell which of the two sources
    // the hook used.
    mockStartUp.mockReturnValue(true);

    const { result } = await renderHook(() => useReducedMotion());
    // Until the system answers, reanimated's reading at start-up stands.
    expect(result.current).toBe(true);
    // False differs from the null held so far, so the listeners run and the hook leaves the
    // start-up reading.
    await act(async () => answer(false));
    expect(result.current).toBe(false);
    expect(motionSetting.reduced()).toBe(false);
    await act(async () => changed(true));
    expect(result.current).toBe(true);
  });
});

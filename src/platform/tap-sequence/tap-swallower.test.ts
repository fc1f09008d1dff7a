/**
 * @jest-environment jsdom
 */
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP, createTapSwallower } from './tap-swallower';

/** A window stand-in that tells which events its capturing listeners stopped. */
function fakeWindow() {
  const listeners = new Map<string, ((event: Event) => void)[]>();
  return {
    addEventListener(type: string, listener: (event: Event) => void) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    /** Dispatches each type in turn, at `place`, on `target`; answers those that were stopped. */
    dispatch(
      types: readonly string[],
      place = { clientX: 100, clientY: 100 },
      target: Element | null = null,
    ): string[] {
      const stopped: string[] = [];
      for (const type of types) {
        const event = {
          type,
          target,
          ...place,
          // Records the type and holds nothing back itself; the swallower adds one listener for
          // each type, so there is no later one to stop.
          stopImmediatePropagation: () => stopped.push(type),
          preventDefault: () => {},
        } as unknown as Event;
        for (const listener of listeners.get(type) ?? []) listener(event);
      }
      return stopped;
    },
  };
}

/**
 * Both orders open with pointerdown, since that event sets the swallower's verdict afresh and
 * records the tap's place for endHere.
 */
const MOUSE_TAP = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'];
const TOUCH_TAP = ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'click'];

describe('the rest of a tap sequence', () => {
  // Taps 100 or 250 ms after endHere fall inside the 300 ms; one at exactly 300 does not, as the
  // timeout is over once now reaches armedUntil.
  it.each([
    ['a second click soon after', 100, [...MOUSE_TAP, 'dblclick'], true],
    ['a second touch soon after', 250, TOUCH_TAP, true],
    ['a tap after the double-tap timeout', DOUBLE_TAP_MS, MOUSE_TAP, false],
  ])('%s', (_name, delay, second, dropped) => {
    let now = 1000;
    const target = fakeWindow();
    const sequence = createTapSwallower(target, () => now);
    target.dispatch(MOUSE_TAP);
    // The place of the last pointerdown becomes the anchor here, so the first tap must be
    // dispatched before this call.
    sequence.endHere();
    now += delay;
    expect(target.dispatch(second)).toEqual(dropped ? second : []);
    // The next tap outside the timeout goes through whole.
    now += DOUBLE_TAP_MS;
    expect(target.dispatch(MOUSE_TAP)).toEqual([]);
  });

  it('keeps a tap soon after but far from the one that acted', () => {
    let now = 0;
    const target = fakeWindow();
    const sequence = createTapSwallower(target, () => now);
    target.dispatch(MOUSE_TAP);
    sequence.endHere();
    now += 100;
    // The second tap is 49 px below the first, one more than the slop allows; at 48 it would still
    // be dropped.
    expect(
      target.dispatch(MOUSE_TAP, { clientX: 100, clientY: 100 + DOUBLE_TAP_SLOP + 1 }),
    ).toEqual([]);
  });

  it('keeps a tap back on the spot once a tap elsewhere has ended the sequence', () => {
    let now = 0;
    const target = fakeWindow();
    const sequence = createTapSwallower(target, () => now);
    target.dispatch(MOUSE_TAP);
    sequence.endHere();
    now += 100;
    // This pointerdown is outside the slop, which sets armedUntil back to -Infinity. The tap at
    // 200 ms then passes although it is on the spot and within 300 ms.
    expect(target.dispatch(MOUSE_TAP, { clientX: 300, clientY: 700 })).toEqual([]);
    now += 100;
    expect(target.dispatch(MOUSE_TAP)).toEqual([]);
  });

  it('drops nothing before a tap has acted, and keeps a tap that began before it', () => {
    let now = 0;
    const target = fakeWindow();
    const sequence = createTapSwallower(target, () => now);
    // armedUntil starts at -Infinity, so before the first endHere no tap can belong to a sequence.
    expect(target.dispatch(MOUSE_TAP)).toEqual([]);
    sequence.endHere();
    now += 50;
    // Pointers that were already down when the tap acted are no new tap.
    expect(target.dispatch(['pointerup', 'click'])).toEqual([]);
  });

  /** The icon inside a button; the button says what it opens. */
  function iconOfButton(haspopup: string | null): Element {
    const button = document.createElement('div');
    if (haspopup !== null) button.setAttribute('aria-haspopup', haspopup);
    // appendChild returns the span, so the event's target is the icon and closest has to climb to
    // the button for the attribute.
    return button.appendChild(document.createElement('span'));
  }

  it.each([
    ['opens a popup there', 'dialog', false],
    ['says it opens none', 'false', true],
    ['says nothing of popups', null, true],
  ])('a tap soon after, on the spot, on a control that %s', (_name, haspopup, dropped) => {
    let now = 0;
    const target = fakeWindow();
    const sequence = createTapSwallower(target, () => now);
    target.dispatch(MOUSE_TAP);
    sequence.endHere();
    now += 50;
    const button = iconOfButton(haspopup);
    // Passing undefined picks dispatch's default place, (100, 100), which is the anchor itself, so
    // the popup attribute alone decides.
    expect(target.dispatch(TOUCH_TAP, undefined, button)).toEqual(dropped ? TOUCH_TAP : []);
  });

  it('does without a window', () => {
    // Without a target no listeners are added, and endHere just sets its own variables.
    expect(() => createTapSwallower(undefined, () => 0).endHere()).not.toThrow();
  });
});

/*
 * Dispatches real DOM events at the page and checks two things for each: what the registered
 * listener heard, and whether the event's default action was prevented. Registration puts
 * listeners on the window that the tests share, so each test calls the returned stop function.
 * Otherwise its listener would go on answering events of later tests.
 */
import { desktopInput } from './index.web';

/**
 * The event must be cancelable, or preventDefault would leave defaultPrevented false even for a
 * key the listener took. The event is returned so that a test can read that flag.
 */
const press = (init: KeyboardEventInit) => {
  const event = new KeyboardEvent('keydown', { cancelable: true, bubbles: true, ...init });
  document.body.dispatchEvent(event);
  return event;
};

describe('desktop keys', () => {
  it.each([
    ['a plain key the app uses', { key: 'Escape' }, true, ['Escape']],
    ['a plain key the app lets by', { key: 'a' }, false, ['a']],
    ['a key with Ctrl', { key: 'Escape', ctrlKey: true }, false, []],
    ['a key with Alt', { key: 'ArrowLeft', altKey: true }, false, []],
    ['a key with Meta', { key: 'ArrowRight', metaKey: true }, false, []],
    ['a key while composing', { key: 'Escape', isComposing: true }, false, []],
  ])('%s', (_name, init, taken, heard) => {
    const keys: string[] = [];
    const stop = desktopInput.onKey(({ key }) => {
      keys.push(key);
      return key === 'Escape';
    });
    const event = press(init);
    stop();
    expect(keys).toEqual(heard);
    expect(event.defaultPrevented).toBe(taken);
  });

  // Two presses are sent but the field hears one: the first is stopped on its way down from the
  // window, the second arrives after stop().
  it('keeps a key the app took from the field that has focus', () => {
    const field = document.body.appendChild(document.createElement('input'));
    const reached = jest.fn();
    field.addEventListener('keydown', reached);
    const stop = desktopInput.onKey(() => true);
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    stop();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(reached).toHaveBeenCalledTimes(1);
    field.remove();
  });

  it.each([
    [true, true],
    [false, false],
  ])('the wheel move answered %s is kept from scrolling: %s', (answer, prevented) => {
    const moves: unknown[] = [];
    const stop = desktopInput.onWheel((move) => {
      moves.push(move);
      return answer;
    });
    const event = new WheelEvent('wheel', { deltaX: 3, deltaY: -40, cancelable: true });
    window.dispatchEvent(event);
    stop();
    // Sent after stop(), so a listener still attached would add a second entry to moves.
    window.dispatchEvent(new WheelEvent('wheel', { deltaY: 1 }));
    expect(moves).toEqual([{ dx: 3, dy: -40 }]);
    expect(event.defaultPrevented).toBe(prevented);
  });
});

/*
 * Taps real DOM elements to check that, once endHere is called, a second tap close in time and
 * place doesn't reach the page. The tests tap the back button at (100, 100), end the sequence
 * there and tap again, at once or after moving the fake clock.
 */
import { tapSequence } from './index.web';

const TAP = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'];

/** A whole tap on `target` at (x, y), as a browser sends it; answers what reached the target. */
function tap(target: Element, x: number, y: number): string[] {
  const reached: string[] = [];
  // A swallowed event is stopped on its way down to the target, so it is missing from this list.
  const note = (event: Event) => reached.push(event.type);
  for (const type of TAP) target.addEventListener(type, note);
  for (const type of TAP) {
    target.dispatchEvent(
      new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true }),
    );
  }
  for (const type of TAP) target.removeEventListener(type, note);
  return reached;
}

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = `<button id="back">back</button>
    <button id="menu" aria-haspopup="menu">menu</button>`;
  // The face is one for the page: a tap far away ends whatever sequence a test left armed.
  tap(document.body, 5000, 5000);
});
afterEach(() => jest.useRealTimers());

const byId = (id: string) => document.getElementById(id)!;

describe('the rest of a double tap in a browser', () => {
  // The limits are 300 ms and 48 px: x = 148 is 48 away and still dropped, 149 is 49 away and
  // passes; 299 ms is inside, 300 outside.
  it.each([
    ['on the same spot at once', 'back', 100, 100, 0, false],
    ['a finger away, 299 ms later', 'back', 148, 100, 299, false],
    ['on the same spot, 300 ms later', 'back', 100, 100, 300, true],
    ['beside it, past a fingertip', 'back', 149, 100, 0, true],
    ['on a control that opens a popup', 'menu', 100, 100, 0, true],
  ])('%s reaches the page: %s', (_n, id, x, y, after, reaches) => {
    expect(tap(byId('back'), 100, 100)).toEqual(TAP);
    tapSequence.endHere();
    jest.advanceTimersByTime(after);
    expect(tap(byId(id), x, y)).toEqual(reaches ? TAP : []);
  });

  it('drops the rest of one tap only: the next one reaches the page', () => {
    tap(byId('back'), 100, 100);
    tapSequence.endHere();
    expect(tap(byId('back'), 100, 100)).toEqual([]);
    // The dropped tap did not extend the timeout, which still counts from endHere.
    jest.advanceTimersByTime(300);
    expect(tap(byId('back'), 100, 100)).toEqual(TAP);
  });
});

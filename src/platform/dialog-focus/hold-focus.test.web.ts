/*
 * Drives holdFocus on a small hand-built page, moving the focus and sending synthetic Tab presses,
 * then reads document.activeElement. The stack of held scopes belongs to the module and outlives a
 * test, so each test releases every hold it takes; a scope left on top would keep lower ones from
 * answering.
 */
import { holdFocus } from './hold-focus';

// jsdom lays nothing out and lacks checkVisibility; `hidden` stands for a control not shown.
beforeAll(() => {
  HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
    return !this.closest('[hidden]');
  };
});

/**
 * Of the four elements inside the dialog only a and b are stops: gone is hidden and skipped has a
 * negative tabindex. The dialog's own tabindex of -1 lets it take the focus from a script without
 * becoming a stop.
 */
function page(): { opener: HTMLButtonElement; scope: HTMLElement; stops: HTMLElement[] } {
  document.body.innerHTML = `
    <button id="opener">open</button>
    <div id="dialog" tabindex="-1">
      <button id="a">a</button><button id="gone" hidden>gone</button>
      <div tabindex="-1" id="skipped"></div><a href="#" id="b">b</a>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return {
    opener: byId('opener') as HTMLButtonElement,
    scope: byId('dialog'),
    stops: [byId('a'), byId('b')],
  };
}

/**
 * A synthetic Tab press does not move the focus by itself, so any change seen afterwards was made
 * by holdFocus.
 */
const tab = (shiftKey = false) =>
  document.activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
  );

describe('dialog focus', () => {
  it('takes the focus and gives it back on release', () => {
    const { opener, scope } = page();
    opener.focus();
    const release = holdFocus(scope);
    expect(document.activeElement).toBe(scope);
    release();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ['Tab on the last stop', 1, false, 0],
    ['Shift+Tab on the first stop', 0, true, 1],
    ['Shift+Tab on the dialog itself', 'scope', true, 1],
    ['Tab from outside the dialog', 'outside', false, 0],
    ['Shift+Tab from outside the dialog', 'outside', true, 1],
  ] as const)('%s wraps inside it, past hidden and untabbable ones', (_n, from, shift, to) => {
    // The starting focus is set after the hold, which itself moves the focus to the dialog. With
    // Shift+Tab from there, the active element is the scope, so the last stop, b at index 1, is
    // chosen.
    const { opener, scope, stops } = page();
    const release = holdFocus(scope);
    const start = from === 'scope' ? scope : from === 'outside' ? opener : stops[from];
    start?.focus();
    tab(shift);
    expect(document.activeElement).toBe(stops[to]);
    release();
  });

  it('answers only for the top dialog, and the lower one again once it is released', () => {
    const { scope, stops } = page();
    // The inner dialog lies outside the lower one and has a single button, which is both first and
    // last stop, so Tab leads back to it. Had the lower dialog answered, it would have seen the
    // focus outside itself and moved it to a.
    const inner = document.body.appendChild(document.createElement('div'));
    const innerButton = inner.appendChild(document.createElement('button'));
    const releaseLower = holdFocus(scope);
    const releaseUpper = holdFocus(inner);
    innerButton.focus();
    tab();
    expect(document.activeElement).toBe(innerButton);
    releaseUpper();
    stops[1]?.focus();
    tab();
    expect(document.activeElement).toBe(stops[0]);
    releaseLower();
  });

  it('leaves the focus where it moved on to meanwhile', () => {
    const { opener, scope } = page();
    const title = document.body.appendChild(document.createElement('h1'));
    // A heading cannot take the focus without a tabindex.
    title.tabIndex = -1;
    opener.focus();
    const release = holdFocus(scope);
    title.focus();
    release();
    expect(document.activeElement).toBe(title);
  });

  it.each([
    ['the page itself', false],
    ['a place since removed', true],
  ])('gives nothing back to %s, without asking what shows', (_n, removed) => {
    const { opener, scope } = page();
    if (removed) opener.focus();
    const release = holdFocus(scope);
    if (removed) opener.remove();
    // Spied on only after the hold, since taking the hold focuses the dialog. In the first case
    // the focus was on the body beforehand; in the second the opener is no longer connected.
    // Either way the release stops before it reaches checkVisibility.
    const asked = jest.spyOn(HTMLElement.prototype, 'checkVisibility');
    const focused = jest.spyOn(HTMLElement.prototype, 'focus');
    release();
    expect(asked).not.toHaveBeenCalled();
    expect(focused).not.toHaveBeenCalled();
    asked.mockRestore();
    focused.mockRestore();
  });
});

/*
 * Renders a Pressable with the browser's link props into a jsdom page, checks that it becomes an
 * anchor, then checks who handles each kind of click. Every test gets a newly mounted root, and
 * unmounting goes through act as rendering does. Ownership is read from two signs together:
 * whether open ran, and whether the click's default was prevented.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';

import { screenLinks } from './index.web';

// react-dom's act, as a browser page renders.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
// jsdom follows no address but a fragment, so the test's link is one.
const ADDRESS = '#/photogallery_1/3';

let root: Root;
const open = jest.fn();
beforeEach(async () => {
  // The mock is shared by the whole file, so calls left from one case would be counted in the
  // next.
  open.mockClear();
  document.body.innerHTML = '<div id="app"></div>';
  root = createRoot(document.getElementById('app')!);
  await act(async () =>
    root.render(
      <Pressable
        {...screenLinks.linkTo(ADDRESS, open)}
        accessibilityLabel="Collection 1"
        testID="card"
      >
        <Text>Collection 1</Text>
      </Pressable>,
    ),
  );
});
afterEach(async () => {
  await act(async () => root.unmount());
});

const card = () => document.querySelector('[data-testid="card"]') as HTMLElement;

describe('a screen link in the browser', () => {
  it('is an anchor at the screen’s address, read as a link', () => {
    expect([card().tagName, card().getAttribute('href'), card().getAttribute('role')]).toEqual([
      'A',
      ADDRESS,
      'link',
    ]);
  });

  it.each<[string, 'app' | 'browser', MouseEventInit]>([
    ['a plain click', 'app', {}],
    ['Enter, which the browser sends as a click', 'app', { detail: 0 }],
    ['Ctrl+click', 'browser', { ctrlKey: true }],
    ['Cmd+click', 'browser', { metaKey: true }],
    ['Shift+click', 'browser', { shiftKey: true }],
    ['Alt+click', 'browser', { altKey: true }],
    ['Ctrl+Shift+click', 'browser', { ctrlKey: true, shiftKey: true }],
    ['a middle click', 'browser', { button: 1 }],
    ['a right click', 'browser', { button: 2 }],
  ])('%s is the %s’s', async (_case, owner, init) => {
    // React listens at the root container, so the click has to bubble up to it; without
    // cancelable, preventDefault would do nothing and an app click would look followed.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, ...init });
    await act(async () => card().dispatchEvent(click));
    // The app's click opens the screen in place; the browser's follows the address.
    expect({ opened: open.mock.calls.length, followed: !click.defaultPrevented }).toEqual(
      owner === 'app' ? { opened: 1, followed: false } : { opened: 0, followed: true },
    );
  });
});

/*
 * Checks dialogs at two levels: DialogStackCubit alone, fed route keys by hand, and then
 * DialogLayer beside a real AppNavigator, whose pushes and pops change the stack. The first group
 * builds a new cubit for each case. The second uses the process-wide `dialogStack()`, so its cases
 * share one stack, and the first of them ends with its own dialogs gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { generatedAppConfig } from '../../config';
import type { DialogHandle } from '../../core/dialogs';
import { AppNavigator, rootNavigator } from '../navigation/AppNavigator';
import { NavigationManager } from '../navigation/navigation-manager';
import { NavigationManagerProvider } from '../navigation/navigation-manager-context';
import type { RouteTable } from '../navigation/route-table';
import { stackNavigatorOf } from '../navigation/stack-navigator';

import { DialogStackCubit, dialogStack } from './dialog-stack';
import { DialogLayer } from './DialogLayer';
import { useShowDialog } from './use-show-dialog';

/**
 * Makes a dialog that ignores the `close` it is given, so it can go only through its handle or
 * with its route.
 */
function note(id: string) {
  return function renderNote() {
    return <Text testID={id}>{id}</Text>;
  };
}

describe('DialogStackCubit', () => {
  // Lists the route key of each open dialog in the order they were shown; a dropped dialog has no
  // place in it.
  const routeKeysOf = (stack: DialogStackCubit) =>
    stack.state.dialogs.map((dialog) => dialog.routeKey);

  it('puts a dialog shown before the navigator is ready over the first top route', () => {
    const stack = new DialogStackCubit();
    // No keys are known yet, so the dialog waits with a null route key until the next setRouteKeys
    // places it.
    stack.show(note('early'));
    stack.setRouteKeys(['splash']);
    expect(routeKeysOf(stack)).toEqual(['splash']);
    // The dialog was placed over 'splash' by the first call, so a new top route does not move it.
    stack.setRouteKeys(['splash', 'other']);
    expect(routeKeysOf(stack)).toEqual(['splash']);
  });

  it('drops a dialog for a route that has already left, and keeps one for a route not told yet', () => {
    const stack = new DialogStackCubit();
    stack.setRouteKeys(['a', 'b']);
    // This leaves 'b' seen but off the stack, which is what makes a dialog for it too late. 'c'
    // has never been seen, so its dialog is kept until the next set of keys decides.
    stack.setRouteKeys(['a']);
    stack.showOver('b', note('late'));
    stack.showOver('c', note('new'));
    expect(routeKeysOf(stack)).toEqual(['c']);
    stack.setRouteKeys(['a', 'c']);
    expect(routeKeysOf(stack)).toEqual(['c']);
  });

  it("settles a handle's closed however the dialog goes, and only then", async () => {
    const stack = new DialogStackCubit();
    stack.setRouteKeys(['a', 'b']);
    stack.setRouteKeys(['a']);
    const gone: string[] = [];
    // Records names in the order the `closed` promises settle, so the final check covers order as
    // well as membership.
    const watch = (name: string, handle: DialogHandle) =>
      void handle.closed.then(() => gone.push(name));

    // Dropped inside showOver itself: `closed` is already settled when the handle comes back.
    watch('never drawn', stack.showOver('b', note('late')));
    const closedByHand = stack.showOver('a', note('by-hand'));
    watch('closed', closedByHand);
    // Puts 'c' on the stack, so that taking it off below removes the dialog over it.
    stack.setRouteKeys(['a', 'c']);
    watch('with its route', stack.showOver('c', note('over-c')));
    watch('still open', stack.showOver('a', note('open')));

    closedByHand.close();
    stack.setRouteKeys(['a']);
    // The callbacks of the settled promises are queued before this await, so one turn is enough to
    // run them. 'still open' stays out because 'a' never leaves.
    await Promise.resolve();
    expect(gone).toEqual(['never drawn', 'closed', 'with its route']);
  });
});

/**
 * Has to be a real screen of the navigator, because useShowDialog reads the route key from the
 * screen it is called in.
 */
function ScreenA() {
  const showDialog = useShowDialog();
  return (
    <Pressable
      testID="show-over-a"
      accessibilityLabel="Show"
      onPress={() => showDialog(note('dialog-a'))}
    />
  );
}

/**
 * '/b' draws nothing, so whatever is found while it is on top comes from a dialog or from the
 * screen below.
 */
const table: RouteTable = {
  routes: new Map<string, ComponentType>([
    ['/a', ScreenA],
    ['/b', () => null],
  ]),
  initialRoute: '/a',
  homeModule: undefined,
  pages: new Map(),
};

async function renderApp() {
  await render(
    <PaperProvider>
      <NavigationManagerProvider value={new NavigationManager()}>
        <AppNavigator config={generatedAppConfig()} table={table} observers={[]} />
      </NavigationManagerProvider>
      <DialogLayer />
    </PaperProvider>,
  );
  // Taken after the render, so the tests drive the navigator that is now mounted.
  return stackNavigatorOf(rootNavigator);
}

describe('DialogLayer', () => {
  it('removes each dialog when its route leaves the stack', async () => {
    const navigator = await renderApp();
    // This dialog is tied to the key of '/a' by the hook, while `show` below takes whichever route
    // is on top, by then '/b'.
    await fireEvent.press(screen.getByTestId('show-over-a'));
    await act(async () => navigator.push('/b'));
    await act(async () => {
      dialogStack().show(note('dialog-b'));
    });
    expect(screen.getByTestId('dialog-a')).toBeOnTheScreen();
    expect(screen.getByTestId('dialog-b')).toBeOnTheScreen();

    // Only the key of '/b' leaves the stack, so the dialog over '/a' must survive.
    await act(async () => navigator.pop());
    expect(screen.queryByTestId('dialog-b')).not.toBeOnTheScreen();
    expect(screen.getByTestId('dialog-a')).toBeOnTheScreen();

    // As the splash hands over: the whole stack is replaced.
    await act(async () => navigator.replaceAll('/b'));
    expect(screen.queryByTestId('dialog-a')).not.toBeOnTheScreen();
  });

  it('closes with the close it hands the dialog; closing twice touches no other dialog', async () => {
    await renderApp();
    let first: DialogHandle | undefined;
    await act(async () => {
      first = dialogStack().show((close) => (
        <Pressable testID="close-first" accessibilityLabel="Close" onPress={close} />
      ));
      dialogStack().show(note('second'));
    });
    await fireEvent.press(screen.getByTestId('close-first'));
    expect(screen.queryByTestId('close-first')).not.toBeOnTheScreen();
    // The id is no longer in the list, so this close returns early; 'second' has an id of its own.
    await act(async () => first?.close());
    expect(screen.getByTestId('second')).toBeOnTheScreen();
  });
});

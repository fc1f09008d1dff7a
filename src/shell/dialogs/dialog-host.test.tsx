/*
 * Checks the dialog host at two levels. The first group drives a fresh DialogHostCubit by hand,
 * with plain strings as route keys, and reads which dialogs remain in its state. The second
 * renders DialogHost beside a real AppNavigator and judges by what is on the screen after routes
 * and dialogs change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { generatedAppConfig } from '../../config';
import type { DialogHandle } from '../../core/dialogs';
import { AppNavigator, rootNavigator } from '../navigation/AppNavigator';
import type { RouteTable } from '../navigation/route-table';
import { stackNavigatorOf } from '../navigation/stack-navigator';

import { DialogHostCubit, dialogHost } from './dialog-host';
import { DialogHost } from './DialogHost';
import { useShowDialog } from './use-show-dialog';

/**
 * Builds a dialog body whose test ID and text are both the id; it ignores the close function it is
 * handed.
 */
function note(id: string) {
  return function renderNote() {
    return <Text testID={id}>{id}</Text>;
  };
}

describe('DialogHostCubit', () => {
  const routeKeysOf = (host: DialogHostCubit) =>
    host.state.dialogs.map((dialog) => dialog.routeKey);

  it('puts a dialog shown before the navigator is ready over the first top route', () => {
    const host = new DialogHostCubit();
    // No route keys have been given yet, so the dialog has no route until the next call names
    // splash as the top one.
    host.show(note('early'));
    host.setRouteKeys(['splash']);
    expect(routeKeysOf(host)).toEqual(['splash']);
    host.setRouteKeys(['splash', 'other']);
    // Once placed, the dialog stays with splash and does not move to the new top route.
    expect(routeKeysOf(host)).toEqual(['splash']);
  });

  it('drops a dialog for a route that has already left, and keeps one for a route not told yet', () => {
    const host = new DialogHostCubit();
    host.setRouteKeys(['a', 'b']);
    // Two calls are needed: b must have been on the stack and then left it, which sets it apart
    // from c, a key not heard of so far.
    host.setRouteKeys(['a']);
    host.showOver('b', note('late'));
    host.showOver('c', note('new'));
    expect(routeKeysOf(host)).toEqual(['c']);
    host.setRouteKeys(['a', 'c']);
    expect(routeKeysOf(host)).toEqual(['c']);
  });

  it("settles a handle's closed however the dialog goes, and only then", async () => {
    const host = new DialogHostCubit();
    host.setRouteKeys(['a', 'b']);
    host.setRouteKeys(['a']);
    const gone: string[] = [];
    // Records the name at the moment the handle's promise settles, so the array also shows the
    // order.
    const watch = (name: string, handle: DialogHandle) =>
      void handle.closed.then(() => gone.push(name));

    watch('never drawn', host.showOver('b', note('late')));
    const closedByHand = host.showOver('a', note('by-hand'));
    watch('closed', closedByHand);
    host.setRouteKeys(['a', 'c']);
    watch('with its route', host.showOver('c', note('over-c')));
    watch('still open', host.showOver('a', note('open')));

    closedByHand.close();
    // Takes c off the stack and its dialog with it; the dialog over a must stay open.
    host.setRouteKeys(['a']);
    // Promise callbacks run as microtasks, so those already queued get their turn before the
    // expectation.
    await Promise.resolve();
    expect(gone).toEqual(['never drawn', 'closed', 'with its route']);
  });
});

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
 * The screen at /b draws nothing; it is there to be a route on the stack.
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
      <AppNavigator config={generatedAppConfig()} table={table} observers={[]} />
      <DialogHost />
    </PaperProvider>,
  );
  // Taken after rendering, once the navigator is mounted, so that a test can move between routes
  // from outside any screen.
  return stackNavigatorOf(rootNavigator);
}

describe('DialogHost', () => {
  it('removes each dialog when its route leaves the stack', async () => {
    const navigator = await renderApp();
    await fireEvent.press(screen.getByTestId('show-over-a'));
    await act(async () => navigator.push('/b'));
    await act(async () => {
      dialogHost().show(note('dialog-b'));
    });
    expect(screen.getByTestId('dialog-a')).toBeOnTheScreen();
    expect(screen.getByTestId('dialog-b')).toBeOnTheScreen();

    await act(async () => navigator.pop());
    expect(screen.queryByTestId('dialog-b')).not.toBeOnTheScreen();
    expect(screen.getByTestId('dialog-a')).toBeOnTheScreen();

    // As the splash hands over: the whole stack is replaced.
    await act(async () => navigator.replaceAll('/b'));
    expect(screen.queryByTestId('dialog-a')).not.toBeOnTheScreen();
  });

  it('closes with the close it hands the dialog; closing twice touches no other dialog', async () => {
    await renderApp();
    // Kept outside act so that the same handle can be closed again after the button has closed its
    // dialog.
    let first: DialogHandle | undefined;
    await act(async () => {
      first = dialogHost().show((close) => (
        <Pressable testID="close-first" accessibilityLabel="Close" onPress={close} />
      ));
      dialogHost().show(note('second'));
    });
    await fireEvent.press(screen.getByTestId('close-first'));
    expect(screen.queryByTestId('close-first')).not.toBeOnTheScreen();
    // The dialog is already gone, so this second close must leave the other one alone.
    await act(async () => first?.close());
    expect(screen.getByTestId('second')).toBeOnTheScreen();
  });
});

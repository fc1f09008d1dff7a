/*
 * Runs WallpaperOutcome against real cubits built on a fake file store and a fake wallpaper
 * service. A typical test renders first, then drives the file cubit to a finished crop, presses a
 * row in the dialog and reads the service's recorded calls and the snack bar. Time is faked, so
 * dialogs, bars and promises move on only when settle advances the clock. The cubits and fakes are
 * module variables rebuilt before each test, and an uncaught error fails the test afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { expectConsole } from '../../../test/console';
import { FakeAssetStore } from '../../../test/fakes/assets';
import { FakeTemporaryFiles } from '../../../test/fakes/temp-files';
import { FakeWallpaperService } from '../../../test/fakes/wallpaper-service';
import { cssColour, generatedAppConfig } from '../../config';
import { SocketError } from '../../core/errors';
import { setUncaughtErrorSink } from '../../core/uncaught';
import { AppThemeProvider } from '../../shell/theme/AppThemeProvider';
import { SetWallpaperCubit } from '../state/set-wallpaper-cubit';
import { SetWallpaperContext, WallpaperFileContext } from '../state/wallpaper-contexts';
import { WallpaperFileCubit } from '../state/wallpaper-file-cubit';

import { WallpaperOutcome } from './WallpaperOutcome';

const theme = generatedAppConfig().theme;
/**
 * The path under which the fake store is expected to hold the saved crop, and so the one the
 * service must receive.
 */
const CROPPED = '/tmp/cropped_image.jpg';
const uncaught = jest.fn();

let files: FakeTemporaryFiles;
let service: FakeWallpaperService;
let fileCubit: WallpaperFileCubit;
let setCubit: SetWallpaperCubit;

/**
 * Reads the cubits when it renders, so beforeEach must have assigned them by then. The tests keep
 * driving these same instances from outside the tree.
 */
function Harness({ children }: { children: ReactNode }) {
  return (
    <PaperProvider>
      <AppThemeProvider theme={theme}>
        <WallpaperFileContext.Provider value={fileCubit}>
          <SetWallpaperContext.Provider value={setCubit}>{children}</SetWallpaperContext.Provider>
        </WallpaperFileContext.Provider>
      </AppThemeProvider>
    </PaperProvider>
  );
}

async function renderOutcome() {
  return render(<WallpaperOutcome suggestedName="Wallpaper 4" />, { wrapper: Harness });
}

/**
 * The async advance lets promise callbacks run between timers, and act applies the state updates
 * they cause before the test looks at the screen.
 */
async function settle(ms = 500) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The crop button's end: the cropped file is written and waits for a location. */
async function cropIsReady() {
  // Goes through the busy state first, then the save, as one act. The bytes are arbitrary: no test
  // here reads them back.
  await act(async () => {
    fileCubit.showBusy();
    await fileCubit.saveCropped(new Uint8Array([9, 9]));
  });
  await settle();
}

// Paper's Material 2 surface drops its testID, and under Jest the bar's fade-in never ends
// (it runs on the native driver), so the bar is found by its alert role, hidden or not.
function snackBar() {
  return screen.queryByRole('alert', { includeHiddenElements: true });
}

/** The colour of the bar around the snack bar's text. */
function snackBarColour(): unknown {
  // Climbs from the alert's parent and takes the nearest background colour set on an ancestor.
  // With no bar on screen the loop never starts and the result is undefined, which fails a colour
  // comparison.
  for (let node = snackBar()?.parent; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

beforeEach(() => {
  jest.useFakeTimers();
  files = new FakeTemporaryFiles();
  service = new FakeWallpaperService();
  fileCubit = new WallpaperFileCubit(files);
  setCubit = new SetWallpaperCubit(service);
  uncaught.mockReset();
  setUncaughtErrorSink(uncaught);
});

afterEach(() => {
  // Real timers come back before the assertion, so a failure there cannot leave the fake clock
  // running into the next test.
  jest.useRealTimers();
  expect(uncaught).not.toHaveBeenCalled();
});

describe('WallpaperOutcome', () => {
  it('asks "Set wallpaper" with three locations once the cropped file is ready', async () => {
    await renderOutcome();
    // Shows that the title is absent beforehand, so finding it later is down to the finished crop.
    expect(screen.queryByText('Set wallpaper')).toBeNull();

    await cropIsReady();

    const dialog = within(screen.getByTestId('location-dialog'));
    expect(dialog.getByText('Set wallpaper')).toBeOnTheScreen();
    // Anchored at the end only, so text drawn ahead of the label, such as an icon's glyph, does
    // not matter.
    expect(dialog.getByTestId('location-home')).toHaveTextContent(/Home screen$/);
    expect(dialog.getByTestId('location-lock')).toHaveTextContent(/Lock screen$/);
    expect(dialog.getByTestId('location-both')).toHaveTextContent(/Both$/);
  });

  it.each([
    ['location-home', [1]],
    ['location-lock', [2]],
    ['location-both', [1, 2]],
  ] as const)('sets the cropped file for %s and reports success', async (row, codes) => {
    await renderOutcome();
    await cropIsReady();

    await fireEvent.press(screen.getByTestId(row));
    await settle();

    // One call per code, in order and with the same path: for location-both the codes [1, 2]
    // become [CROPPED, 1] and then [CROPPED, 2].
    expect(service.calls).toEqual(codes.map((code) => [CROPPED, code]));
    expect(service.suggestedNames[0]).toBe('Wallpaper 4');
    expect(screen.queryByTestId('location-dialog')).toBeNull();
    expect(snackBar()).toHaveTextContent('Wallpaper set');
    expect(snackBarColour()).toBe(cssColour(theme.colourScheme.primary));
    expect(screen.getByText('Wallpaper set', { includeHiddenElements: true })).toHaveStyle({
      color: cssColour(theme.colourScheme.onPrimary),
    });
  });

  it('tells the lock-screen answer of "Both", in one snack bar', async () => {
    // "Both" makes two calls, so two answers are scripted. The first is an error text, yet the bar
    // must show the second.
    service.script('There was an error.', 'Wallpaper set for both');
    await renderOutcome();
    await cropIsReady();

    await fireEvent.press(screen.getByTestId('location-both'));
    await settle();

    // Counts the bars as well as reading one, since a bar for each call would also contain the
    // expected text.
    expect(screen.queryAllByRole('alert', { includeHiddenElements: true })).toHaveLength(1);
    expect(snackBar()).toHaveTextContent('Wallpaper set for both');
  });

  it.each([
    // An answer is the service's own word; only a failure is the app's to print.
    ['answers the error text', 'There was an error.', null],
    ['fails outright', new Error('service crashed'), 'Error: service crashed'],
  ])(
    'reports "There was an error." in the error style when the service %s',
    async (_n, answer, printed) => {
      // Only the thrown error is expected on the console, once as plain debug text and once as an
      // error with the flow's prefix. The answered error text has null here and registers nothing.
      if (printed) {
        expectConsole('debug', printed);
        expectConsole('error', `Wallpaper flow failed: ${printed}`);
      }
      service.script(answer);
      await renderOutcome();
      await cropIsReady();

      await fireEvent.press(screen.getByTestId('location-home'));
      await settle();

      expect(snackBar()).toHaveTextContent('There was an error.');
      expect(snackBarColour()).toBe(cssColour(theme.colourScheme.error));
      expect(screen.getByText('There was an error.', { includeHiddenElements: true })).toHaveStyle({
        color: cssColour(theme.colourScheme.onError),
      });
    },
  );

  it('sets nothing and shows nothing when the dialog is dismissed', async () => {
    await renderOutcome();
    await cropIsReady();

    await fireEvent.press(screen.getByTestId('location-dialog-backdrop'));
    await settle();

    expect(screen.queryByTestId('location-dialog')).toBeNull();
    expect(service.calls).toEqual([]);
    // Dismissing leaves the set cubit in its initial state, so no outcome is reported, and the
    // cropped file stays in the store.
    expect(setCubit.state).toEqual({ kind: 'SetWallpaperInitial' });
    expect(snackBar()).toBeNull();
    expect(files.files.has(CROPPED)).toBe(true);
  });

  it('takes one answer per ready file, however often a row is tapped', async () => {
    await renderOutcome();
    await cropIsReady();

    // The row is looked up once and pressed twice before the clock moves, so the second press
    // lands while the dialog is still closing.
    const home = screen.getByTestId('location-home');
    await fireEvent.press(home);
    await fireEvent.press(home);
    await settle();

    expect(service.calls).toEqual([[CROPPED, 1]]);
  });

  it('asks again for the next crop', async () => {
    await renderOutcome();
    await cropIsReady();
    await fireEvent.press(screen.getByTestId('location-lock'));
    await settle();

    // The same mounted tree and cubit go round again. This fails if the dialog's answered flag is
    // not cleared when it reopens.
    await cropIsReady();
    await fireEvent.press(screen.getByTestId('location-home'));
    await settle();

    expect(service.calls).toEqual([
      [CROPPED, 2],
      [CROPPED, 1],
    ]);
  });

  it('shows a failed load in the error style', async () => {
    expectConsole('debug', 'SocketError: offline');
    expectConsole('error', 'Wallpaper flow failed: SocketError: offline');
    // The asset exists in the fake store, so the failure comes from loadError and not from a
    // missing entry.
    const assets = new FakeAssetStore({ 'downloaded_assets/a.jpg': { image: 1 } });
    assets.loadError = new SocketError('offline');
    await renderOutcome();

    await act(async () => fileCubit.loadForCrop('downloaded_assets/a.jpg', assets));
    await settle();

    expect(snackBar()).toHaveTextContent(
      'Could not download the wallpaper. Please, check the internet connection.',
    );
    expect(snackBarColour()).toBe(cssColour(theme.colourScheme.error));
  });

  it('lets the snack bar go after 4 seconds', async () => {
    await renderOutcome();
    await cropIsReady();
    await fireEvent.press(screen.getByTestId('location-home'));
    await settle(100);

    // With the 100 ms above, 3800 ms have passed since the press, just short of the 4000 ms limit.
    // The next 1000 ms bring it to 4800 ms, past the limit with time to fade.
    await settle(3700);
    expect(snackBar()).toHaveTextContent('Wallpaper set');
    await settle(1000);
    expect(snackBar()).toBeNull();
  });

  it('sets nothing once the viewer has gone with the dialog open', async () => {
    const view = await renderOutcome();
    await cropIsReady();

    // Unmounting takes the open dialog away without an answer, and that must not count as a
    // choice.
    await view.unmount();
    await settle();

    expect(service.calls).toEqual([]);
    expect(setCubit.state).toEqual({ kind: 'SetWallpaperInitial' });
  });
});

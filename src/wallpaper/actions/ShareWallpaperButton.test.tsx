import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { FakeAssetStore } from '../../../test/fakes/assets';
import type { FakeShareSheet } from '../../../test/fakes/share';
import type { FakeTemporaryFiles } from '../../../test/fakes/temp-files';
import { generatedAppConfig, type GalleryItem } from '../../config';
import { setUncaughtErrorSink } from '../../core/uncaught';
import { assetStore } from '../../platform/assets';
import { shareSheet, type ShareOutcome } from '../../platform/share';
import { temporaryFiles } from '../../platform/temp-files';
import { AppThemeProvider } from '../../shell/theme/AppThemeProvider';

import { ShareWallpaperButton } from './ShareWallpaperButton';

const ITEMS: readonly GalleryItem[] = [1, 2, 3, 4, 5].map((n) => ({
  image: `downloaded_assets/collection_2/file_164655393879${n}.jpg`,
  title: `Wallpaper ${n}`,
  description: '',
  fileName: `wallpaper_${n}.jpg`,
}));

jest.mock('../../platform/assets', () => {
  const { FakeAssetStore } = jest.requireActual<typeof import('../../../test/fakes/assets')>(
    '../../../test/fakes/assets',
  );
  const assets = Object.fromEntries(
    [1, 2, 3, 4, 5].map((n) => [
      `downloaded_assets/collection_2/file_164655393879${n}.jpg`,
      { image: n, bytes: new Uint8Array([n, n, n]) },
    ]),
  );
  return { assetStore: new FakeAssetStore(assets) };
});
jest.mock('../../platform/temp-files', () => {
  const { FakeTemporaryFiles } = jest.requireActual<
    typeof import('../../../test/fakes/temp-files')
  >('../../../test/fakes/temp-files');
  return { temporaryFiles: new FakeTemporaryFiles() };
});
jest.mock('../../platform/share', () => {
  const { FakeShareSheet } = jest.requireActual<typeof import('../../../test/fakes/share')>(
    '../../../test/fakes/share',
  );
  return { shareSheet: new FakeShareSheet() };
});

const assets = assetStore as FakeAssetStore;
const files = temporaryFiles as FakeTemporaryFiles;
const sheet = shareSheet as FakeShareSheet;
const theme = generatedAppConfig().theme;
const uncaught = jest.fn();
let debug: jest.SpyInstance;

function Harness({ children }: { children: ReactNode }) {
  return (
    <PaperProvider>
      <AppThemeProvider theme={theme}>{children}</AppThemeProvider>
    </PaperProvider>
  );
}

async function renderButton(page: number | null) {
  return render(<ShareWallpaperButton items={ITEMS} pageController={{ page }} />, {
    wrapper: Harness,
  });
}

/** Lets the awaited platform calls and the dialog's fade run out. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  assets.loads.length = 0;
  files.files.clear();
  files.writes.length = 0;
  sheet.calls.length = 0;
  sheet.names.length = 0;
  sheet.error = undefined;
  sheet.holdOpen = false;
  sheet.outcome = { kind: 'shared' };
  uncaught.mockReset();
  setUncaughtErrorSink(uncaught);
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  debug.mockRestore();
  jest.useRealTimers();
  expect(uncaught).not.toHaveBeenCalled();
});

describe('ShareWallpaperButton', () => {
  it('is a round share button', async () => {
    await renderButton(0);
    expect(screen.getByLabelText('share')).toBe(screen.getByTestId('share-wallpaper'));
  });

  it('shares the fourth photo under its asset file name, named after the wallpaper, behind the "Sharing" dialog', async () => {
    sheet.holdOpen = true;
    await renderButton(3);
    await fireEvent.press(screen.getByTestId('share-wallpaper'));
    await settle();

    expect(screen.getByTestId('sharing-dialog')).toHaveTextContent(/Sharing/);
    const path = '/tmp/file_1646553938794.jpg';
    expect(files.writes).toEqual([{ path, bytes: new Uint8Array([4, 4, 4]) }]);
    expect(sheet.calls).toEqual([[path]]);
    expect(sheet.names).toEqual([['wallpaper_4.jpg']]);

    await act(async () => sheet.closeSheets());
    await settle();
    expect(screen.queryByTestId('sharing-dialog')).toBeNull();
  });

  it.each([
    ['no pager yet', null, 0],
    ['a swipe just past the third page', 2.6, 3],
    ['a swipe not halfway from the fourth page', 3.4, 3],
  ])('takes the rounded page: %s', async (_name, page, position) => {
    await renderButton(page);
    await fireEvent.press(screen.getByTestId('share-wallpaper'));
    await settle();
    expect(assets.loads).toEqual([ITEMS[position]?.image]);
  });

  it('writes the same file and opens the sheet again for a second share', async () => {
    await renderButton(1);
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(screen.getByTestId('share-wallpaper'));
      await settle();
      expect(screen.queryByTestId('sharing-dialog')).toBeNull();
    }
    const path = '/tmp/file_1646553938792.jpg';
    expect(files.writes.map((w) => w.path)).toEqual([path, path]);
    expect(sheet.calls).toEqual([[path], [path]]);
  });

  it.each<[string, ShareOutcome, string | null]>([
    ['a share sheet took it', { kind: 'shared' }, null],
    [
      'the browser downloaded it',
      { kind: 'downloaded', fileNames: ['file_1646553938792.jpg'] },
      'Wallpaper downloaded as file_1646553938792.jpg',
    ],
  ])('tells what happened when %s', async (_name, outcome, message) => {
    sheet.outcome = outcome;
    await renderButton(1);
    await fireEvent.press(screen.getByTestId('share-wallpaper'));
    await settle();
    expect(screen.queryByTestId('sharing-dialog')).toBeNull();
    if (message) expect(screen.getByTestId('share-snack-bar-content')).toHaveTextContent(message);
    else expect(screen.queryByText(/downloaded/)).toBeNull();
  });

  it('ignores a second press while the first share is under way', async () => {
    sheet.holdOpen = true;
    await renderButton(1);
    const button = screen.getByTestId('share-wallpaper');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await settle();
    expect(sheet.calls).toHaveLength(1);
    await act(async () => sheet.closeSheets());
    await settle();
    sheet.holdOpen = false;
    await fireEvent.press(button);
    await settle();
    expect(sheet.calls).toHaveLength(2);
  });

  it.each([
    ['the share sheet rejects', () => (sheet.error = new Error('share sheet gone'))],
    ['the file cannot be written', () => (files.writeError = new Error('disk full'))],
  ])('closes the dialog and only logs when %s', async (_name, breakIt) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    breakIt();
    await renderButton(3);
    await fireEvent.press(screen.getByTestId('share-wallpaper'));
    await settle();
    files.writeError = undefined;

    expect(screen.queryByTestId('sharing-dialog')).toBeNull();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/share sheet gone|disk full/));
    // Development builds print it too, so a journey's console guard sees it.
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/share sheet gone|disk full/));
    errors.mockRestore();
  });

  it('does nothing more once the viewer has gone while the sheet is open', async () => {
    const errors = jest.spyOn(console, 'error');
    sheet.holdOpen = true;
    const view = await renderButton(0);
    await fireEvent.press(screen.getByTestId('share-wallpaper'));
    await settle();
    await view.unmount();

    await act(async () => sheet.closeSheets());
    await settle();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { pressTwiceInOneFrame } from '../../../test/double-press';
import type { FakeAssetStore } from '../../../test/fakes/assets';
import { generatedAppConfig } from '../../config';
import { setUncaughtErrorSink } from '../../core/uncaught';
import { assetStore } from '../../platform/assets';
import { AppThemeProvider } from '../../shell/theme/AppThemeProvider';
import { WallpaperFileContext } from '../state/wallpaper-contexts';
import { WallpaperFileCubit } from '../state/wallpaper-file-cubit';

import { SetAsWallpaperButton } from './SetAsWallpaperButton';

const IMAGE = 'downloaded_assets/collection_1/file_1646553938797.jpg';

jest.mock('../../platform/assets', () => {
  const { FakeAssetStore } = jest.requireActual<typeof import('../../../test/fakes/assets')>(
    '../../../test/fakes/assets',
  );
  return {
    assetStore: new FakeAssetStore({
      'downloaded_assets/collection_1/file_1646553938797.jpg': { image: 1 },
    }),
  };
});
jest.mock('../../platform/temp-files', () => {
  const { FakeTemporaryFiles } = jest.requireActual<
    typeof import('../../../test/fakes/temp-files')
  >('../../../test/fakes/temp-files');
  return { temporaryFiles: new FakeTemporaryFiles() };
});

const assets = assetStore as FakeAssetStore;

it('loads its photo for the crop screen, label first and glyph after it', async () => {
  const uncaught = jest.fn();
  setUncaughtErrorSink(uncaught);
  const cubit = new WallpaperFileCubit();
  await render(
    <AppThemeProvider theme={generatedAppConfig().theme}>
      <WallpaperFileContext.Provider value={cubit}>
        <SetAsWallpaperButton image={IMAGE} />
      </WallpaperFileContext.Provider>
    </AppThemeProvider>,
  );
  const button = screen.getByTestId('set-as-wallpaper');
  expect(screen.getByLabelText('Set as wallpaper')).toBe(button);
  expect(button).toHaveTextContent(/SET AS WALLPAPER/);
  expect(button).toHaveStyle({ cursor: 'pointer' });
  expect(screen.getByTestId('set-as-wallpaper-content')).toHaveStyle({
    flexDirection: 'row-reverse',
  });

  await fireEvent.press(button);

  expect(assets.loads).toEqual([IMAGE]);
  expect(cubit.state).toEqual({
    kind: 'WallpaperFileCropping',
    bytes: new TextEncoder().encode(IMAGE),
  });
  expect(uncaught).not.toHaveBeenCalled();
});

it('loads once for a double press, and again for a press once it has loaded', async () => {
  const cubit = new WallpaperFileCubit();
  await render(
    <AppThemeProvider theme={generatedAppConfig().theme}>
      <WallpaperFileContext.Provider value={cubit}>
        <SetAsWallpaperButton image={IMAGE} />
      </WallpaperFileContext.Provider>
    </AppThemeProvider>,
  );
  const loadsBefore = assets.loads.length;
  const button = screen.getByTestId('set-as-wallpaper');
  await pressTwiceInOneFrame(button);
  expect(assets.loads.length - loadsBefore).toBe(1);
  cubit.cancelCrop();
  await fireEvent.press(button);
  expect(assets.loads.length - loadsBefore).toBe(2);
});

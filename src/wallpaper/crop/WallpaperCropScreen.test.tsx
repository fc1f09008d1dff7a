import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PaperProvider } from 'react-native-paper';

import { expectConsole } from '../../../test/console';
import { FakeAssetStore } from '../../../test/fakes/assets';
import type { FakeImageCropper } from '../../../test/fakes/image-crop';
import type { FakeTemporaryFiles } from '../../../test/fakes/temp-files';
import { ServicesProvider, testServices } from '../../../test/services';
import { generatedAppConfig, type PhotoGalleryModule } from '../../config';
import { setUncaughtErrorSink } from '../../core/uncaught';
import { imageCropper } from '../../platform/image-crop';
import { temporaryFiles } from '../../platform/temp-files';
import { AppThemeProvider } from '../../shell/theme/AppThemeProvider';
import { toTextStyle } from '../../shell/theme/text-style';
import { WallpaperFileContext } from '../state/wallpaper-contexts';
import { WallpaperFileCubit } from '../state/wallpaper-file-cubit';

import { CropController } from './crop-controller';
import { WallpaperCropScreen } from './WallpaperCropScreen';

jest.mock('../../platform/image-crop', () => {
  const { FakeImageCropper } = jest.requireActual<typeof import('../../../test/fakes/image-crop')>(
    '../../../test/fakes/image-crop',
  );
  return { imageCropper: new FakeImageCropper() };
});
jest.mock('../../platform/temp-files', () => {
  const { FakeTemporaryFiles } = jest.requireActual<
    typeof import('../../../test/fakes/temp-files')
  >('../../../test/fakes/temp-files');
  return { temporaryFiles: new FakeTemporaryFiles() };
});

const cropper = imageCropper as FakeImageCropper;
const files = temporaryFiles as FakeTemporaryFiles;
const config = generatedAppConfig();
const module = config.modules
  .map((definition) => definition.module)
  .find((m): m is PhotoGalleryModule => m.kind === 'photoGallery') as PhotoGalleryModule;
const IMAGE = 'downloaded_assets/photo.jpg';
const IMAGE_BYTES = new Uint8Array([1, 2, 3, 4]);
const uncaught = jest.fn();

let fileCubit: WallpaperFileCubit;
let controller: CropController;
// Those the root provides (the banner slot reads its placements there).
const services = testServices();

function Harness({ children }: { children: ReactNode }) {
  return (
    <ServicesProvider services={services}>
      <PaperProvider>
        <AppThemeProvider theme={config.theme}>
          <WallpaperFileContext.Provider value={fileCubit}>
            {children}
          </WallpaperFileContext.Provider>
        </AppThemeProvider>
      </PaperProvider>
    </ServicesProvider>
  );
}

/** The crop screen over the cubit's cropping state; the image gets 400 x 800 of its box. */
async function showCropScreen() {
  const assets = new FakeAssetStore({ [IMAGE]: { image: 1, bytes: IMAGE_BYTES } });
  await fileCubit.loadForCrop(IMAGE, assets);
  const state = fileCubit.state;
  if (state.kind !== 'WallpaperFileCropping') throw new Error(`Not cropping: ${state.kind}`);
  const view = await render(
    <WallpaperCropScreen
      bytes={state.bytes}
      cropController={controller}
      title="Wallpaper 5"
      module={module}
    />,
    { wrapper: Harness },
  );
  await fireEvent(screen.getByTestId('cropper'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 426, height: 826 } },
  });
  return view;
}

async function drag(gestureTestId: string, translationX: number, translationY: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(gestureTestId), [
      { translationX: 0, translationY: 0 },
      { translationX, translationY },
    ]);
  });
}

function only<T>(list: readonly T[]): T {
  expect(list).toHaveLength(1);
  return list[0] as T;
}

async function pressCrop() {
  await fireEvent.press(screen.getByTestId('crop-and-set'));
  await act(async () => {});
}

beforeEach(() => {
  cropper.reset();
  files.files.clear();
  files.writes.length = 0;
  fileCubit = new WallpaperFileCubit(files);
  controller = new CropController();
  uncaught.mockReset();
  setUncaughtErrorSink(uncaught);
});

afterEach(() => expect(uncaught).not.toHaveBeenCalled());

describe('WallpaperCropScreen', () => {
  it('shows the title, the handle and the crop button over the opened bytes', async () => {
    await showCropScreen();
    expect(screen.getByTestId('crop-title')).toHaveTextContent('Wallpaper 5');
    // The app bar title face of the theme, not the system's.
    const face = toTextStyle(config.theme.primaryTextTheme.headline6);
    expect(screen.getByTestId('crop-title')).toHaveStyle({ fontFamily: face.fontFamily });
    expect(cropper.opened).toEqual([IMAGE_BYTES]);
    expect(screen.getByTestId('crop-area')).toBeOnTheScreen();
    expect(screen.getByTestId('crop-handle-disc')).toHaveStyle({
      width: 26,
      borderRadius: 13,
      backgroundColor: 'white',
    });
    expect(screen.getByLabelText('Crop and set as wallpaper')).toHaveTextContent(
      /Crop and set as wallpaper$/,
    );
  });

  it('goes back to the viewer with the close button', async () => {
    await showCropScreen();
    await fireEvent.press(screen.getByTestId('crop-close'));
    expect(fileCubit.state).toEqual({ kind: 'WallpaperFileIdle' });
  });

  it('shows busy, crops at full resolution and saves the cropper bytes as the cropped file', async () => {
    await showCropScreen();
    const states: string[] = [];
    fileCubit.subscribe((s) => states.push(s.kind));

    await pressCrop();

    expect(states).toEqual(['WallpaperFileBusy', 'WallpaperFileReady']);
    expect(files.writes).toEqual([{ path: '/tmp/cropped_image.jpg', bytes: cropper.result }]);
    // The largest area of the screen's proportions, centred: here the full image height.
    const { rect } = only(cropper.crops);
    const { width, height } = Dimensions.get('window');
    expect(rect.height).toBe(2688);
    expect(rect.width / rect.height).toBeCloseTo(width / height, 2);
    expect(rect.x * 2 + rect.width).toBeCloseTo(1512, -1);
  });

  it('ends a crop that cannot be made as a failure the user can retry from', async () => {
    expectConsole('debug', 'Error: decode failed');
    expectConsole('error', 'Wallpaper flow failed: Error: decode failed');
    await showCropScreen();
    cropper.cropError = new Error('decode failed');
    await pressCrop();
    expect(fileCubit.state).toEqual({
      kind: 'WallpaperFileFailed',
      message: 'An error has occurred while trying to set wallpaper.',
    });
    expect(files.writes).toEqual([]);
  });

  it.each([
    [
      'whose bytes would not open',
      () => void (cropper.openError = new Error('EncodingError')),
      'could not be opened for cropping',
    ],
    ['whose cropper has gone', () => controller.attach(() => {})(), null],
  ])(
    'ends a crop pressed on a screen %s as a failure, not a spinner',
    async (_n, breakIt, told) => {
      expectConsole('debug', /./);
      expectConsole('error', 'Wallpaper flow failed');
      if (told !== null) expectConsole('error', told);
      breakIt();
      await showCropScreen();
      breakIt();
      await pressCrop();
      expect(fileCubit.state).toEqual({
        kind: 'WallpaperFileFailed',
        message: 'An error has occurred while trying to set wallpaper.',
      });
    },
  );

  it('still saves the crop when the screen goes away at the press, then frees the image', async () => {
    const view = await showCropScreen();
    cropper.holdCrops = true;
    await fireEvent.press(screen.getByTestId('crop-and-set'));
    await view.unmount();
    expect(cropper.released).toEqual([]);

    await act(async () => cropper.finishCrops());

    expect(fileCubit.state).toMatchObject({ kind: 'WallpaperFileReady' });
    expect(cropper.liveHandles).toBe(0);
  });

  it('frees the opened image when it goes away without a crop', async () => {
    const view = await showCropScreen();
    await view.unmount();
    expect(cropper.liveHandles).toBe(0);
    expect(() => controller.crop()).toThrow();
  });
});

describe('Cropper gestures', () => {
  // 1512 x 2688 fitted in 400 x 800 (inside the handle's 13 margin): 400 x 711.1 from
  // y 13 + 44.4, 3.78 pixels per point.
  const TOP = 13 + (800 - 2688 / 3.78) / 2;
  const px = (points: number) => Math.round(points * 3.78);

  const phone = Dimensions.get('window');
  // A square screen makes a square crop area: 400 x 400, centred at first.
  beforeEach(() => Dimensions.set({ window: { ...phone, width: 500, height: 500 } }));
  afterEach(async () => {
    await act(async () => Dimensions.set({ window: phone }));
  });

  it.each([
    ['as it starts', 0, { x: 0, y: px(213 - TOP), width: 1512, height: 1512 }],
    ['dragged down', 100, { x: 0, y: px(313 - TOP), width: 1512, height: 1512 }],
    ['dragged past the bottom', 2000, { x: 0, y: 2688 - 1512, width: 1512, height: 1512 }],
    ['dragged past the top', -2000, { x: 0, y: 0, width: 1512, height: 1512 }],
  ])('crops the square area %s', async (_name, dy, expected) => {
    await showCropScreen();
    await drag('crop-area-pan', 0, dy);
    await pressCrop();
    expect(cropper.crops.map((c) => c.rect)).toEqual([expected]);
  });

  it('resizes from the bottom-right corner, keeping the top-left and the aspect', async () => {
    await showCropScreen();
    await drag('crop-handle-pan', -200, -200);
    await pressCrop();
    expect(cropper.crops.map((c) => c.rect)).toEqual([
      { x: 0, y: px(213 - TOP), width: px(200), height: px(200) },
    ]);
  });
});

import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { expectConsole } from '../../../test/console';
import { pressTwiceInOneFrame } from '../../../test/double-press';
import type { FakeAssetStore } from '../../../test/fakes/assets';
import { ServicesProvider, testServices, type Services } from '../../../test/services';
import { cssColour, generatedAppConfig, type PhotoGalleryModule } from '../../config';
import { AppConfigProvider } from '../../config/app-config-context';
import { assetStore } from '../../platform/assets';
import { temporaryFiles } from '../../platform/temp-files';
import { wallpaperService } from '../../platform/wallpaper-service';
import { stackNavigatorOf } from '../../shell/navigation/stack-navigator';
import { AppThemeProvider, paperThemeOf } from '../../shell/theme/AppThemeProvider';
import { PAPER_SETTINGS } from '../../shell/theme/paper-icon';
import { toTextStyle } from '../../shell/theme/text-style';
import { pageFrame, tileFrame, type Rect } from '../hero/hero-geometry';
import { registerHero, type HeroFlightSpec, type HeroOrigin } from '../hero/hero-registry';

import { PhotoViewerScreen } from './PhotoViewerScreen';
import * as viewerArgs from './viewer-args';

jest.mock('../../platform/assets', () =>
  jest
    .requireActual<typeof import('../../../test/platform-modules')>(
      '../../../test/platform-modules',
    )
    .assetsModule(),
);
jest.mock('../../platform/temp-files', () => {
  const fakes = jest.requireActual<typeof import('../../../test/fakes/temp-files')>(
    '../../../test/fakes/temp-files',
  );
  return { temporaryFiles: new fakes.FakeTemporaryFiles() };
});
// The crop screen is a world of its own; here it only has to show what it was given, and
// hand its bytes on as the crop when pressed.
jest.mock('../../wallpaper', () => {
  const { Pressable: MockPressable, Text: MockText } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const wallpaper = jest.requireActual<typeof import('../../wallpaper')>('../../wallpaper');
  const MockHolder = wallpaper.WallpaperFileContext;
  return {
    ...wallpaper,
    WallpaperCropScreen: ({ title, bytes }: { title: string; bytes: Uint8Array }) => {
      const cubit = MockHolder.useHolder();
      const crop = () => {
        cubit.showBusy();
        void cubit.saveCropped(bytes);
      };
      return (
        <MockPressable testID="crop-screen" onPress={crop}>
          <MockText>{`${title}: ${bytes.length} bytes`}</MockText>
        </MockPressable>
      );
    },
  };
});

const config = generatedAppConfig();
const gallery = config.modules
  .map((definition) => definition.module)
  .find((module): module is PhotoGalleryModule => module.kind === 'photoGallery')!;
const items = gallery.images.items;
const fakeAssets = assetStore as FakeAssetStore;
const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();
// React Native's jest set-up reports this window.
const WINDOW = { width: 750, height: 1334 };
const BLACK = '#000000';

// The services the viewer last opened is given.
let services: Services;
// As the app's navigator does: a change of the stack lets the next navigation go.
const releaseGuard = () => services.navigationManager.guard.release();

function Home() {
  return <Text testID="home">home</Text>;
}

async function openViewer(
  position: number,
  { heroOrigin, settled = true }: { heroOrigin?: HeroOrigin; settled?: boolean } = {},
) {
  const pageController = viewerArgs.viewerPageController(position);
  services = testServices();
  await render(
    <SafeAreaProvider>
      <PaperProvider theme={paperThemeOf(config.theme)} settings={PAPER_SETTINGS}>
        <AppThemeProvider theme={config.theme}>
          <AppConfigProvider config={config}>
            <ServicesProvider services={services}>
              <NavigationContainer ref={navigation} onStateChange={releaseGuard}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="home" component={Home} />
                  <Stack.Screen name={viewerArgs.PHOTO_VIEWER_PAGE} component={PhotoViewerScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </ServicesProvider>
          </AppConfigProvider>
        </AppThemeProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () =>
    viewerArgs.pushPhotoViewer(stackNavigatorOf(navigation), {
      items,
      startPosition: position,
      module: gallery,
      pageController,
      ...(heroOrigin === undefined ? {} : { heroOrigin }),
    }),
  );
  if (settled) await settle();
  return { pageController };
}

/** Runs scheduled calls and animations; two rounds pass on settings handed over in a microtask. */
async function settle() {
  for (let round = 0; round < 2; round++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

function title() {
  return screen.queryByTestId('viewer-title');
}

function background(): unknown {
  return StyleSheet.flatten(screen.getByTestId('photo-viewer-body').props.style).backgroundColor;
}

async function tapPhoto(position: number) {
  fireGestureHandler(getByGestureTestId(`zoom-page-${position}-tap`));
  await settle();
}

/** The photo's load event, as expo-image's native view sends it. */
async function loadPhoto(position: number) {
  await fireEvent(screen.getByTestId(`zoom-page-${position}-image`), 'load', {
    nativeEvent: {
      cacheType: 'none',
      source: { url: 'asset', width: 1512, height: 2688, mediaType: null },
    },
  });
}

function photoScale(position: number): number {
  const style = screen.getByTestId(`zoom-page-${position}-photo`).props.jestAnimatedStyle.value as {
    transform: { scale?: number }[];
  };
  return style.transform.find((part) => part.scale !== undefined)?.scale ?? NaN;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'ios');
  fakeAssets.loads.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PhotoViewerScreen', () => {
  it('opens on the tapped photo with its title, its hero tag and the theme background', async () => {
    await openViewer(4);
    expect(title()).toHaveTextContent(items[4]!.title);
    expect(screen.getByTestId('zoom-page-4').props.nativeID).toBe('hero-4');
    expect(background()).toBe(cssColour(config.theme.colourScheme.background));
  });

  it('titles the photo in the app bar title face of the theme', async () => {
    await openViewer(4);
    const face = toTextStyle(config.theme.primaryTextTheme.headline6);
    expect(title()).toHaveStyle({ fontFamily: face.fontFamily, fontSize: face.fontSize });
  });

  it('follows a swipe to the next photo with the title', async () => {
    const { pageController } = await openViewer(4);
    fireGestureHandler(getByGestureTestId('zoom-pager-swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: -WINDOW.width },
      { state: State.END, translationX: -WINDOW.width },
    ]);
    await settle();
    expect(title()).toHaveTextContent(items[5]!.title);
    expect(pageController.page).toBe(5);
  });

  it('hides the controls on a tap, turning the background black, and shows them on the next', async () => {
    await openViewer(4);
    await tapPhoto(4);
    expect(title()).toBeNull();
    expect(screen.queryByTestId('viewer-back')).toBeNull();
    expect(screen.queryByTestId('viewer-zoom')).toBeNull();
    expect(screen.queryByTestId('share-wallpaper')).toBeNull();
    expect(background()).toBe(BLACK);

    await tapPhoto(4);
    expect(title()).toHaveTextContent(items[4]!.title);
    expect(screen.getByTestId('viewer-zoom')).toBeTruthy();
    expect(background()).not.toBe(BLACK);
  });

  it('zooms the photo to cover the screen and hides the controls with the zoom button', async () => {
    await openViewer(4);
    await loadPhoto(4);
    await fireEvent.press(screen.getByTestId('viewer-zoom'));
    await settle();
    expect(title()).toBeNull();
    expect(background()).toBe(BLACK);
    // Contained by width, covered by height: 1334 / 2688 over 750 / 1512.
    expect(photoScale(4)).toBeCloseTo(1334 / 2688 / (750 / 1512), 5);
  });

  it('shows the controls again when a pinch takes the photo below its start', async () => {
    await openViewer(4);
    await fireEvent.press(screen.getByTestId('viewer-zoom'));
    await settle();
    fireGestureHandler(getByGestureTestId('zoom-page-4-pinch'), [
      { state: State.BEGAN, scale: 1, focalX: 375, focalY: 667 },
      { state: State.ACTIVE, scale: 1, focalX: 375, focalY: 667 },
      { state: State.ACTIVE, scale: 0.5, focalX: 375, focalY: 667 },
      { state: State.END, scale: 0.5, focalX: 375, focalY: 667 },
    ]);
    await settle();
    expect(title()).toHaveTextContent(items[4]!.title);
  });

  it('pops with the back button and lets the route arguments go', async () => {
    const release = jest.spyOn(viewerArgs, 'releasePhotoViewerArgs');
    await openViewer(4);
    await fireEvent.press(screen.getByTestId('viewer-back'));
    await settle();
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('goes back once for a double tap on the back button', async () => {
    await openViewer(4);
    const back = screen.getByTestId('viewer-back');
    await pressTwiceInOneFrame(back);
    await settle();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['home']);
  });

  it.each([
    ['comes back on its photo', { over: gallery.route, at: 6 }, items[6]!.title],
    ['gives way to the page beneath', { over: '/nowhere', at: 6 }, null],
    ['gives way for a position past its photos', { over: gallery.route, at: 99 }, null],
    ['comes back on its first photo', { over: gallery.route, at: 0 }, items[0]!.title],
    [
      'comes back on its last photo',
      { over: gallery.route, at: items.length - 1 },
      items.at(-1)!.title,
    ],
    ['gives way for the position after its last', { over: gallery.route, at: items.length }, null],
    ['gives way for a position before its first', { over: gallery.route, at: -1 }, null],
    ['gives way for a position between two', { over: gallery.route, at: 2.5 }, null],
    ['gives way for a position as text', { over: gallery.route, at: '3' }, null],
    ['gives way for no position', { over: gallery.route }, null],
  ])(
    'returned without its arguments, as the browser forward brings it, %s',
    async (_n, params, shown) => {
      await openViewer(4);
      await fireEvent.press(screen.getByTestId('viewer-back'));
      await settle();
      await act(async () =>
        navigation.dispatch({
          type: 'PUSH',
          payload: {
            name: viewerArgs.PHOTO_VIEWER_PAGE,
            params: { key: 'viewer-gone', ...params },
          },
        }),
      );
      await settle();
      if (shown === null) {
        expect(screen.queryByTestId('photo-viewer')).toBeNull();
        expect(screen.getByTestId('home')).toBeTruthy();
      } else expect(title()).toHaveTextContent(shown);
    },
  );

  it('offers only zoom and share on iOS', async () => {
    await openViewer(4);
    expect(screen.getByTestId('viewer-zoom')).toBeTruthy();
    expect(screen.getByTestId('share-wallpaper')).toBeTruthy();
    expect(screen.queryByTestId('set-as-wallpaper')).toBeNull();
  });

  describe('elsewhere', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('sets the photo on screen as wallpaper', async () => {
      const { pageController } = await openViewer(4);
      await act(async () => pageController.jumpToPage(6));
      await fireEvent.press(screen.getByTestId('set-as-wallpaper'));
      await settle();
      expect(fakeAssets.loads).toEqual([items[6]!.image]);
    });

    it('shows the progress indicator over the photo while the wallpaper loads', async () => {
      jest.spyOn(fakeAssets, 'loadBytes').mockReturnValue(new Promise<Uint8Array>(() => {}));
      await openViewer(4);
      expect(screen.queryByTestId('viewer-busy')).toBeNull();
      await fireEvent.press(screen.getByTestId('set-as-wallpaper'));
      await settle();
      expect(screen.getByTestId('viewer-busy')).toBeTruthy();
      expect(title()).toHaveTextContent(items[4]!.title);
    });

    it('lifts the buttons above the snack bar of a failed load while it shows', async () => {
      expectConsole('debug', 'Error: unreadable');
      expectConsole('error', 'Wallpaper flow failed: Error: unreadable');
      jest.spyOn(fakeAssets, 'loadBytes').mockRejectedValue(new Error('unreadable'));
      await openViewer(4);
      const bottom = () =>
        StyleSheet.flatten(screen.getByTestId('viewer-actions').props.style).bottom as number;
      const resting = bottom();
      await fireEvent.press(screen.getByTestId('set-as-wallpaper'));
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent(
        'An error has occurred while trying to set wallpaper.',
      );
      expect(bottom()).toBe(resting + 64);

      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      await settle();
      expect(bottom()).toBe(resting);
    });

    it('titles the crop screen after the photo whose bytes loaded, though the pager moved on', async () => {
      let deliver!: (bytes: Uint8Array) => void;
      jest
        .spyOn(fakeAssets, 'loadBytes')
        .mockReturnValue(new Promise<Uint8Array>((resolve) => (deliver = resolve)));
      const { pageController } = await openViewer(4);
      await fireEvent.press(screen.getByTestId('set-as-wallpaper'));
      await act(async () => pageController.jumpToPage(6));
      await settle();

      await act(async () => deliver(new Uint8Array(3)));
      await settle();
      expect(screen.getByTestId('crop-screen')).toHaveTextContent(`${items[4]!.title}: 3 bytes`);
    });

    it('names the wallpaper after the cropped photo, though the pager moved while it was written', async () => {
      const set = jest.spyOn(wallpaperService, 'setWallpaperFromFile').mockResolvedValue('Done');
      let written!: () => void;
      const write = temporaryFiles.write.bind(temporaryFiles);
      jest.spyOn(temporaryFiles, 'write').mockImplementation(async (path, bytes) => {
        await new Promise<void>((resolve) => (written = resolve));
        return write(path, bytes);
      });
      const { pageController } = await openViewer(4);
      await fireEvent.press(screen.getByTestId('set-as-wallpaper'));
      await settle();
      await fireEvent.press(screen.getByTestId('crop-screen'));
      await act(async () => pageController.jumpToPage(6));
      await settle();
      expect(title()).toHaveTextContent(items[6]!.title);

      await act(async () => written());
      await settle();
      await fireEvent.press(screen.getByTestId('location-home'));
      await settle();
      expect(set).toHaveBeenCalledWith(expect.any(String), 1, items[4]!.fileName);
    });

    it('shows the crop screen instead of the photos while cropping', async () => {
      await openViewer(4);
      await fireEvent.press(screen.getByTestId('set-as-wallpaper'));
      await settle();
      const bytes = new TextEncoder().encode(items[4]!.image).length;
      expect(screen.getByTestId('crop-screen')).toHaveTextContent(
        `${items[4]!.title}: ${bytes} bytes`,
      );
      expect(title()).toBeNull();
      expect(screen.queryByTestId('viewer-zoom')).toBeNull();
    });
  });
});

describe('PhotoViewerScreen photo flight', () => {
  const PHOTO = { width: 1512, height: 2688 };
  const TILE: Rect = { x: 4, y: 120, width: 180, height: 180 };
  const PAGE = pageFrame({ x: 0, y: 0, ...WINDOW }, PHOTO);
  const unregister: (() => void)[] = [];
  afterEach(() => unregister.splice(0).forEach((undo) => undo()));

  /** A mounted tile under `tag` that tells `rect` as its place (null: it cannot tell). */
  function mountTile(tag: string, rect: Rect | null) {
    const land = jest.fn<void, [HeroFlightSpec]>();
    unregister.push(
      registerHero(tag, {
        measure: async () => (rect === null ? null : { rect, imageSize: PHOTO }),
        land,
      }),
    );
    return land;
  }

  function flightRect(): Rect {
    const style = screen.getByTestId('hero-flight-clip', { includeHiddenElements: true }).props
      .jestAnimatedStyle.value as { left: number; top: number; width: number; height: number };
    return { x: style.left, y: style.top, width: style.width, height: style.height };
  }

  function pagerFrame() {
    return screen.getByTestId('viewer-pager-frame');
  }

  it('flies the tapped photo from its tile to its place with the pager hidden and still', async () => {
    await openViewer(4, { heroOrigin: { rect: TILE, imageSize: PHOTO }, settled: false });
    expect(flightRect()).toEqual(TILE);
    expect(pagerFrame()).toHaveStyle({ opacity: 0 });
    expect(pagerFrame()).toHaveProp('pointerEvents', 'none');
    expect(title()).toBeNull();

    await act(async () => jest.advanceTimersByTime(290));
    const near = flightRect();
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs(near[key] - PAGE.clip[key])).toBeLessThan(2);
    }

    await act(async () => jest.advanceTimersByTime(10));
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('hero-flight', { includeHiddenElements: true })).toBeNull();
    expect(pagerFrame()).not.toHaveStyle({ opacity: 0 });
    expect(pagerFrame()).toHaveProp('pointerEvents', 'auto');
    expect(title()).toHaveTextContent(items[4]!.title);
  });

  it('opens without a flight when it was given no tile', async () => {
    await openViewer(4, { settled: false });
    expect(screen.queryByTestId('hero-flight', { includeHiddenElements: true })).toBeNull();
    expect(pagerFrame()).not.toHaveStyle({ opacity: 0 });
    expect(title()).toHaveTextContent(items[4]!.title);
  });

  it('hands the tile of the photo on screen a flight back from the page, then pops', async () => {
    const opened = mountTile('4', TILE);
    const onScreen = { ...TILE, y: 600 };
    const current = mountTile('6', onScreen);
    const { pageController } = await openViewer(4);
    await act(async () => pageController.jumpToPage(6));
    await fireEvent.press(screen.getByTestId('viewer-back'));
    await settle();

    expect(opened).not.toHaveBeenCalled();
    expect(current).toHaveBeenCalledTimes(1);
    expect(current.mock.calls[0]![0]).toMatchObject({
      from: PAGE,
      to: tileFrame(onScreen, PHOTO),
      source: assetStore.imageSource(items[6]!.image),
    });
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });

  it('pops at once when the photo on screen has no tile mounted', async () => {
    await openViewer(4);
    await fireEvent.press(screen.getByTestId('viewer-back'));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });

  it.each([
    ['the tile is scrolled off screen', { ...TILE, y: -400 }, false],
    ['the tile cannot tell its place', null, false],
    ['motion is reduced', TILE, true],
  ])('pops without a flight when %s', async (_case, rect, reduced) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const land = mountTile('4', rect);
    await openViewer(4);
    await fireEvent.press(screen.getByTestId('viewer-back'));
    await settle();
    expect(land).not.toHaveBeenCalled();
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });
});

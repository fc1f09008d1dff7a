import type { FlashListProps } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, ScrollView, View } from 'react-native';

import { expectConsole } from '../../../test/console';
import type { FakeNetworkMonitor } from '../../../test/fakes/network';
import { moduleScreen, renderApp } from '../../../test/render-app';
import { testServices, type Services } from '../../../test/services';
import {
  cssColour,
  generatedAppConfig,
  requireModule,
  type AppConfig,
  type GalleryItem,
  type PhotoGalleryModule,
} from '../../config';
import { TimeoutError } from '../../core/errors';
import { networkMonitor } from '../../platform/network';
import { rootNavigator } from '../../shell/navigation/AppNavigator';
import { stackNavigatorOf } from '../../shell/navigation/stack-navigator';
import { ConfiguredImagesSource, ContentSourceResponse } from '../content/content-source';
import { GalleryCubit } from '../content/gallery-cubit';
import { heroTarget } from '../hero/hero-registry';
import { usePhotoViewerArgs } from '../viewer/viewer-args';

type PlatformModules = typeof import('../../../test/platform-modules');
jest.mock('../../platform/analytics', () =>
  jest.requireActual<PlatformModules>('../../../test/platform-modules').analyticsModule(),
);
jest.mock('../../platform/orientation', () =>
  jest.requireActual<PlatformModules>('../../../test/platform-modules').orientationModule(),
);
jest.mock('../../platform/crash-reports', () =>
  jest.requireActual<PlatformModules>('../../../test/platform-modules').crashReportsModule(),
);
// Sources named by their kind, so a tile showing the full image would be caught.
jest.mock('../../platform/assets', () => {
  const { configuredAssetPaths } = jest.requireActual<PlatformModules>(
    '../../../test/platform-modules',
  );
  const { FakeAssetStore } = jest.requireActual<typeof import('../../../test/fakes/assets')>(
    '../../../test/fakes/assets',
  );
  class NamedSourceAssets extends FakeAssetStore {
    override imageSource(path: string) {
      super.imageSource(path);
      return { uri: `full:${path}` };
    }
    override thumbnailSource(path: string) {
      super.thumbnailSource(path);
      return { uri: `thumbnail:${path}` };
    }
  }
  const assets = Object.fromEntries(
    configuredAssetPaths().map((path, index) => [path, { image: index + 1 }]),
  );
  return { assetStore: new NamedSourceAssets(assets) };
});
jest.mock('../../platform/network', () => {
  const { FakeNetworkMonitor } = jest.requireActual<typeof import('../../../test/fakes/network')>(
    '../../../test/fakes/network',
  );
  return {
    ...jest.requireActual<object>('../../platform/network'),
    networkMonitor: new FakeNetworkMonitor(),
  };
});
// The gallery kind opens this screen, and the viewer page shows what it was opened with.
jest.mock('../../app/module-screens', () => {
  const actual = jest.requireActual<typeof import('../../app/module-screens')>(
    '../../app/module-screens',
  );
  const { GalleryScreen } = jest.requireActual<typeof import('./GalleryScreen')>('./GalleryScreen');
  const { PHOTO_VIEWER_PAGE: page } =
    jest.requireActual<typeof import('../viewer/viewer-args')>('../viewer/viewer-args');
  return {
    SCREEN_FOR_KIND: { ...actual.SCREEN_FOR_KIND, photoGallery: GalleryScreen },
    UNNAMED_PAGES: new Map([[page, () => mockViewerProbe()]]),
  };
});

let openedWith: ReturnType<typeof usePhotoViewerArgs> | null = null;
// Hoisted, so the mocked module can name it before this file's body has run.
function mockViewerProbe() {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- rendered as the viewer page itself
  openedWith = usePhotoViewerArgs();
  return null;
}

const GALLERY = '/photogallery_1646357407_fb2746b6e3';
const hidden = { includeHiddenElements: true };
const network = networkMonitor as FakeNetworkMonitor;

function withoutSplash(change: (module: PhotoGalleryModule) => PhotoGalleryModule = (m) => m) {
  const base = generatedAppConfig();
  return {
    ...base,
    splash: null,
    modules: base.modules.map((definition) =>
      definition.module.kind === 'photoGallery'
        ? { ...definition, module: change(definition.module) }
        : definition,
    ),
  } satisfies AppConfig;
}

function galleryOf(config: AppConfig): PhotoGalleryModule {
  const module = requireModule(config, GALLERY);
  if (module.kind !== 'photoGallery') throw new Error('not a gallery');
  return module;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** The next source load waits until the returned answer is given. */
function holdNextLoad() {
  const answer = deferred<ContentSourceResponse<GalleryItem>>();
  jest.spyOn(ConfiguredImagesSource.prototype, 'load').mockReturnValueOnce(answer.promise);
  return answer;
}

async function openGallery(config: AppConfig = withoutSplash()) {
  await renderApp(config, services);
  await act(async () => {
    await services.navigationManager.openModule(stackNavigatorOf(rootNavigator), galleryOf(config));
  });
  return moduleScreen(GALLERY);
}

function grid() {
  return moduleScreen(GALLERY).getByTestId('gallery-grid');
}

function refreshControlOf(list: ReturnType<typeof grid>) {
  return (
    list.props as { refreshControl: { props: { refreshing: boolean; onRefresh: () => void } } }
  ).refreshControl.props;
}

// Fake timers throughout: the snack bar's duration is under test, and the navigator's
// scheduling must not straddle real and fake clocks.
beforeEach(() => {
  jest.useFakeTimers();
  network.connection = 'none';
  network.reachable = true;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  openedWith = null;
});

// The services each test renders the app with.
let services: Services;
beforeEach(() => (services = testServices()));

describe('GalleryScreen', () => {
  it('shows the progress first, then every wallpaper as a thumbnail tile, in order', async () => {
    const config = withoutSplash();
    const items = galleryOf(config).images.items;
    const answer = holdNextLoad();
    const gallery = await openGallery(config);
    expect(gallery.getByTestId('gallery-progress')).toBeTruthy();
    expect(gallery.queryByTestId('gallery-grid')).toBeNull();

    await act(async () => answer.resolve(new ContentSourceResponse(items, {})));
    expect(gallery.queryByTestId('gallery-progress')).toBeNull();
    expect(items).toHaveLength(12);
    items.forEach((item, position) => {
      const tile = gallery.getByTestId(`gallery-tile-${position}`);
      expect(tile).toHaveProp('accessibilityLabel', `${item.title}, ${position + 1} of 12`);
      expect(tile).toHaveProp('accessibilityRole', 'button');
      expect(within(tile).getByTestId(`hero-${position}`)).toHaveProp(
        'nativeID',
        `hero-${position}`,
      );
      expect(within(tile).getByTestId(`gallery-tile-image-${position}`)).toHaveProp('source', [
        { uri: `thumbnail:${item.image}` },
      ]);
    });
    expect(gallery.queryByTestId('gallery-tile-12')).toBeNull();
  });

  it('shows a tile loading, fades its progress out once loaded, and marks a failed one', async () => {
    const gallery = await openGallery();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // Development builds print the failure too.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = within(gallery.getByTestId('gallery-tile-0'));
    expect(first.getByTestId('gallery-tile-progress-0')).toBeTruthy();

    const image = first.getByTestId('gallery-tile-image-0');
    await fireEvent(image, 'progress', { nativeEvent: { loaded: 30, total: 120 } });
    expect(first.getByRole('progressbar')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 25,
    });
    await fireEvent(image, 'load', { nativeEvent: { cacheType: 'none', source: {} } });
    await act(async () => jest.advanceTimersByTime(500));
    expect(first.getByTestId('gallery-tile-progress-0')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(600));
    expect(first.queryByTestId('gallery-tile-progress-0')).toBeNull();
    expect(first.queryByTestId('gallery-tile-error-0')).toBeNull();

    const second = within(gallery.getByTestId('gallery-tile-1'));
    await fireEvent(second.getByTestId('gallery-tile-image-1'), 'error', {
      nativeEvent: { error: 'broken file' },
    });
    expect(second.queryByTestId('gallery-tile-progress-1')).toBeNull();
    // The icon is hidden from screen readers; the tile's label names it.
    expect(
      second.getByTestId('gallery-tile-error-icon-1', { includeHiddenElements: true }),
    ).toHaveStyle({ color: cssColour(generatedAppConfig().theme.colourScheme.error) });
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('broken file'));
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('broken file'));
  });

  it('marks a tile failed whose thumbnail gets no answer for 30 s, counted from its last progress', async () => {
    const gallery = await openGallery();
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Every tile of the first screen runs out of time; the debug log says so for each.
    expectConsole('debug', 'failed to load: no answer in time');
    const tile = within(gallery.getByTestId('gallery-tile-2'));
    await act(async () => jest.advanceTimersByTime(20_000));
    await fireEvent(tile.getByTestId('gallery-tile-image-2'), 'progress', {
      nativeEvent: { loaded: 30, total: 120 },
    });
    await act(async () => jest.advanceTimersByTime(29_999));
    expect(tile.getByTestId('gallery-tile-progress-2')).toBeTruthy();
    expect(tile.queryByTestId('gallery-tile-error-2', { includeHiddenElements: true })).toBeNull();

    await act(async () => jest.advanceTimersByTime(1));
    expect(tile.queryByTestId('gallery-tile-progress-2')).toBeNull();
    expect(tile.getByTestId('gallery-tile-error-2', { includeHiddenElements: true })).toBeTruthy();
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('no answer in time'));
  });

  it('starts a tile afresh when its place shows another photo, keeping no failure of the last', async () => {
    const config = withoutSplash();
    const items = galleryOf(config).images.items;
    const gallery = await openGallery(config);
    expectConsole('debug', 'failed to load: broken file');
    expectConsole('error', 'failed to load: broken file');
    await fireEvent(gallery.getByTestId('gallery-tile-image-0'), 'error', {
      nativeEvent: { error: 'broken file' },
    });
    expect(gallery.getByTestId('gallery-tile-error-0', hidden)).toBeTruthy();

    // The same place, another photo: as a recycled tile or a list that changed.
    const answer = holdNextLoad();
    const refreshing = act(async () => refreshControlOf(grid()).onRefresh());
    await act(async () =>
      answer.resolve(new ContentSourceResponse([items[3]!, ...items.slice(1)], {})),
    );
    await refreshing;
    expect(gallery.queryByTestId('gallery-tile-error-0', hidden)).toBeNull();
    expect(gallery.getByTestId('gallery-tile-progress-0')).toBeTruthy();
    expect(gallery.getByTestId('gallery-tile-image-0')).toHaveProp('source', [
      { uri: `thumbnail:${items[3]!.image}` },
    ]);
  });

  it('reloads on a rotation with the same holder', async () => {
    const load = jest.spyOn(GalleryCubit.prototype, 'load');
    const gallery = await openGallery();
    expect(load).toHaveBeenCalledTimes(1);

    const { width, height, scale, fontScale } = Dimensions.get('window');
    const answer = holdNextLoad();
    await act(async () => {
      const rotated = { width: height, height: width, scale, fontScale };
      Dimensions.set({ window: rotated, screen: rotated });
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(load.mock.contexts[1]).toBe(load.mock.contexts[0]);
    expect(gallery.getByTestId('gallery-progress')).toBeTruthy();

    await act(async () =>
      answer.resolve(new ContentSourceResponse(galleryOf(withoutSplash()).images.items, {})),
    );
    expect(gallery.getByTestId('gallery-tile-11')).toBeTruthy();
    await act(async () => {
      const upright = { width, height, scale, fontScale };
      Dimensions.set({ window: upright, screen: upright });
    });
  });

  it('shows the error panel for an empty gallery, and "Try again" loads it again', async () => {
    const gallery = await openGallery(
      withoutSplash((module) => ({ ...module, images: { items: [] } })),
    );
    expect(gallery.getByTestId('gallery-error-title')).toHaveTextContent('No pictures found');
    expect(gallery.getByTestId('gallery-error-message')).toHaveTextContent(
      'No pictures have been added yet. Please, contact the developer.',
    );

    const answer = holdNextLoad();
    await fireEvent.press(gallery.getByRole('button', { name: 'Try again' }));
    expect(gallery.getByTestId('gallery-progress')).toBeTruthy();
    expect(gallery.queryByTestId('gallery-error-panel')).toBeNull();

    await act(async () => answer.resolve(new ContentSourceResponse([], {})));
    expect(gallery.getByTestId('gallery-error-title')).toHaveTextContent('No pictures found');
    // Let the animations the retry started finish inside act.
    await act(async () => jest.runOnlyPendingTimers());
  });

  it('refreshes on a pull, jumps to the top, keeps the tiles and spins until done', async () => {
    const gallery = await openGallery();
    const refresh = jest.spyOn(GalleryCubit.prototype, 'refresh');
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    scrollTo.mockClear();

    const answer = holdNextLoad();
    await act(async () => refreshControlOf(grid()).onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
    expect(refreshControlOf(grid()).refreshing).toBe(true);
    expect(gallery.getByTestId('gallery-tile-0')).toBeTruthy();

    await act(async () =>
      answer.resolve(new ContentSourceResponse(galleryOf(withoutSplash()).images.items, {})),
    );
    expect(refreshControlOf(grid()).refreshing).toBe(false);
    expect(gallery.getByTestId('gallery-tile-11')).toBeTruthy();
  });

  it('offers REFRESH once the connection is back after an offline refresh', async () => {
    network.connection = 'wifi';
    const gallery = await openGallery();
    jest.spyOn(ConfiguredImagesSource.prototype, 'load').mockRejectedValueOnce(new TimeoutError());
    await act(async () => refreshControlOf(grid()).onRefresh());

    expect(gallery.getByText('Network connection restored')).toBeTruthy();
    expect(gallery.getByTestId('gallery-connection-restored-action')).toHaveTextContent('REFRESH');
    expect(gallery.getByTestId('gallery-tile-0')).toBeTruthy();

    const refresh = jest.spyOn(GalleryCubit.prototype, 'refresh');
    await fireEvent.press(gallery.getByTestId('gallery-connection-restored-action'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the restored notice up for 20 s', async () => {
    network.connection = 'wifi';
    const gallery = await openGallery();
    jest.spyOn(ConfiguredImagesSource.prototype, 'load').mockRejectedValueOnce(new TimeoutError());
    await act(async () => refreshControlOf(grid()).onRefresh());
    await act(async () => jest.advanceTimersByTime(19_900));
    expect(gallery.getByText('Network connection restored')).toBeTruthy();
    // Past 20 s, and past the bar's exit animation.
    await act(async () => jest.advanceTimersByTime(100));
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(gallery.queryByText('Network connection restored')).toBeNull();
  });

  it('asks for more when a scroll towards the end arrives at the end, and only then', async () => {
    await openGallery();
    const loadMore = jest.spyOn(GalleryCubit.prototype, 'loadMore');
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const scrollTo = async (y: number) =>
      fireEvent.scroll(grid(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 1400 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });

    await scrollTo(300);
    expect(loadMore).not.toHaveBeenCalled();
    await scrollTo(500);
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('onPaginationTriggered');
    // A bounce past the end, and a scroll back, are not the end.
    await scrollTo(530);
    await scrollTo(500);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it("turns a tile's spinner only while the tile is on screen and not covered", async () => {
    const gallery = await openGallery();
    // The spinner tells it is busy while it turns.
    const turning = (position: number) =>
      (
        within(gallery.getByTestId(`gallery-tile-progress-${position}`, hidden)).getByRole(
          'progressbar',
          hidden,
        ).props as { accessibilityState?: { busy?: boolean } }
      ).accessibilityState?.busy;
    expect([turning(0), turning(5)]).toEqual([true, true]);

    await act(async () =>
      (grid().props as FlashListProps<number>).onViewableItemsChanged?.({
        viewableItems: [{ index: 0, item: 0, key: '0', isViewable: true, timestamp: 0 }],
        changed: [],
      }),
    );
    expect([turning(0), turning(5)]).toEqual([true, false]);

    await act(async () => {
      fireEvent.press(gallery.getByTestId('gallery-tile-2'));
    });
    expect(openedWith).not.toBeNull();
    expect(turning(0)).toBe(false);
  });

  it('opens the viewer through the navigation manager on the tapped wallpaper', async () => {
    const config = withoutSplash();
    const module = galleryOf(config);
    const gate = jest.spyOn(services.navigationManager, 'gateNavigation');
    const gallery = await openGallery(config);

    await act(async () => {
      fireEvent.press(gallery.getByTestId('gallery-tile-2'));
    });
    expect(gate).toHaveBeenLastCalledWith(module, expect.any(Function));
    expect(openedWith).toMatchObject({ startPosition: 2, module, items: module.images.items });
    expect(openedWith?.pageController).toMatchObject({ initialPage: 2, viewportFraction: 1.1 });
  });
});

describe('GalleryScreen photo flight', () => {
  const THUMBNAIL = { width: 189, height: 336 };
  const TILE = { x: 4, y: 120, width: 180, height: 180 };
  type Answer = (x: number, y: number, width: number, height: number) => void;

  // The shared host-view mock; put back after each test for the rest of the file.
  const hostView = View.prototype as unknown as { measureInWindow: (answer: Answer) => void };
  const measureInWindow = hostView.measureInWindow;
  afterEach(() => {
    hostView.measureInWindow = measureInWindow;
  });

  /** Tiles tell `rect` as their place, the way a laid-out host view answers. */
  function placeTiles(rect: typeof TILE | null) {
    hostView.measureInWindow = (answer: Answer) => {
      if (rect !== null) answer(rect.x, rect.y, rect.width, rect.height);
    };
  }

  async function loadThumbnail(gallery: ReturnType<typeof moduleScreen>, position: number) {
    await fireEvent(gallery.getByTestId(`gallery-tile-image-${position}`), 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: 'thumbnail', ...THUMBNAIL, mediaType: null },
      },
    });
  }

  async function tap(gallery: ReturnType<typeof moduleScreen>, position: number) {
    await act(async () => {
      fireEvent.press(gallery.getByTestId(`gallery-tile-${position}`));
    });
    // Past the wait for a tile that never tells its place.
    await act(async () => jest.advanceTimersByTime(200));
  }

  it("hands the viewer the tapped tile's place and its photo's shape", async () => {
    placeTiles(TILE);
    const gallery = await openGallery();
    await loadThumbnail(gallery, 2);
    await tap(gallery, 2);
    expect(openedWith?.startPosition).toBe(2);
    expect(openedWith?.heroOrigin).toEqual({ rect: TILE, imageSize: THUMBNAIL });
  });

  it.each([
    ['motion is reduced', TILE, true, true, false],
    ['its thumbnail has not loaded', TILE, false, false, false],
    ['the tile does not tell its place', null, false, true, true],
  ])(
    'opens the viewer without a flight when %s',
    async (_case, rect, reduced, loaded, unmeasured) => {
      if (unmeasured) expectConsole('debug', 'Hero: the tile did not tell its place in time');
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      placeTiles(rect);
      const gallery = await openGallery();
      if (loaded) await loadThumbnail(gallery, 2);
      await tap(gallery, 2);
      expect(openedWith?.startPosition).toBe(2);
      expect(openedWith?.heroOrigin).toBeUndefined();
    },
  );

  it('offers its place from the tap while a covering screen leaves it without a size', async () => {
    placeTiles(TILE);
    const gallery = await openGallery();
    await loadThumbnail(gallery, 2);
    await tap(gallery, 2);
    placeTiles({ x: 0, y: 0, width: 0, height: 0 });
    await expect(heroTarget('2')?.measure()).resolves.toEqual({
      rect: TILE,
      imageSize: THUMBNAIL,
    });
    // A window of another size makes the old place wrong.
    const window = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: window.height });
    await expect(heroTarget('2')?.measure()).resolves.toBeNull();
  });

  it('offers its place while mounted and keeps its photo away while one lands on it', async () => {
    placeTiles(TILE);
    const gallery = await openGallery();
    await loadThumbnail(gallery, 1);
    const target = heroTarget('1');
    await expect(target?.measure()).resolves.toEqual({ rect: TILE, imageSize: THUMBNAIL });

    const page = { x: 0, y: 0, width: 750, height: 1334 };
    await act(async () =>
      target?.land({
        from: { clip: page, photo: page },
        to: { clip: TILE, photo: TILE },
        source: { uri: 'full' },
      }),
    );
    const hidden = { includeHiddenElements: true };
    expect(gallery.getByTestId('hero-1')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('hero-flight', hidden)).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('hero-flight', hidden)).toBeNull();
    expect(gallery.getByTestId('hero-1')).not.toHaveStyle({ opacity: 0 });
  });
});

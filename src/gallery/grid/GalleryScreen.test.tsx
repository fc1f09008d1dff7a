import { act, fireEvent, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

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
import { navigationManager } from '../../shell/navigation/navigation-manager';
import { stackNavigatorOf } from '../../shell/navigation/stack-navigator';
import type { FakeNetworkMonitor } from '../../../test/fakes/network';
import { moduleScreen, renderApp } from '../../../test/render-app';
import { ConfiguredImagesSource, ContentSourceResponse } from '../content/content-source';
import { GalleryCubit } from '../content/gallery-cubit';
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
  return { networkMonitor: new FakeNetworkMonitor() };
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
  await renderApp(config);
  await act(async () => {
    await navigationManager().openModule(stackNavigatorOf(rootNavigator), galleryOf(config));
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
      expect(tile).toHaveProp('accessibilityLabel', item.title);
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

  it('opens the viewer through the navigation manager on the tapped wallpaper', async () => {
    const config = withoutSplash();
    const module = galleryOf(config);
    const gate = jest.spyOn(navigationManager(), 'gateNavigation');
    const gallery = await openGallery(config);

    await act(async () => {
      fireEvent.press(gallery.getByTestId('gallery-tile-2'));
    });
    expect(gate).toHaveBeenLastCalledWith(module, expect.any(Function));
    expect(openedWith).toMatchObject({ startPosition: 2, module, items: module.images.items });
    expect(openedWith?.pageController).toMatchObject({ initialPage: 2, viewportFraction: 1.1 });
  });
});

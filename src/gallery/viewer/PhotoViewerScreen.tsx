import { useNavigation, useRoute } from '@react-navigation/native';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Platform, StyleSheet, View, type Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColour, type GalleryItem } from '../../config';
import { useAppConfig } from '../../config/app-config-context';
import { useCubitState, useOwnedHolder } from '../../core';
import { buildBannerSlot } from '../../monetisation/ads/banner-slot';
import { assetStore } from '../../platform/assets';
import { useScreenSize } from '../../platform/screen-size';
import { SNACK_BAR_ROOM } from '../../shell/feedback/snack-bar';
import { useUncoveredBottomInset } from '../../shell/frame/bottom-bar-inset';
import { useNavigationGuard } from '../../shell/navigation/navigation-manager-context';
import { stackNavigatorOf } from '../../shell/navigation/stack-navigator';
import { moveFocus, useTitleFocus } from '../../shell/navigation/use-title-focus';
import { useAppTheme } from '../../shell/theme/AppThemeProvider';
import { CircularProgress } from '../../shell/widgets/CircularProgress';
import {
  CropController,
  SetAsWallpaperButton,
  SetWallpaperCubit,
  SetWallpaperContext,
  ShareWallpaperButton,
  WallpaperCropScreen,
  WallpaperFileCubit,
  WallpaperFileContext,
  WallpaperOutcome,
} from '../../wallpaper';
import { pageFrame, tileFrame, type Size } from '../hero/hero-geometry';
import type { HeroFlightSpec, HeroOrigin } from '../hero/hero-registry';
import { heroTag } from '../hero/hero-tag';
import { HeroFlight } from '../hero/HeroFlight';
import { useFlightBack } from '../hero/use-flight-back';

import { PageButtons, useDesktopPaging } from './desktop-paging';
import { releasePhotoViewerArgs, usePhotoViewerArgs, type PhotoViewerArgs } from './viewer-args';
import { ViewerTitleBar } from './ViewerTitleBar';
import { ScaleStateController, coverThenReset } from './zoom/scale-state-controller';
import { CONTAINED, covered, type ZoomLimits } from './zoom/zoom-maths';
import type { ZoomPageOptions } from './zoom/ZoomPage';
import { ZoomPager } from './zoom/ZoomPager';
import { ZoomButton } from './ZoomButton';

/** Every photo starts contained, never shrinks below that, and zooms to twice covering. */
export const VIEWER_ZOOM: ZoomLimits = {
  minScale: CONTAINED,
  maxScale: covered(2),
  initialScale: CONTAINED,
};

const EDGE = 16;
const BUTTON_GAP = 8;
const HIDDEN_CONTROLS_BACKGROUND = '#000000';

/** The wallpapers of one gallery full screen, one per page, with the wallpaper actions. */
export function PhotoViewerScreen() {
  // Read during the first render and then held in state, so dropping the stored entry later does
  // not take them from a screen that is still mounted.
  const args = usePhotoViewerArgs();
  useReleaseArgsOnUnmount();
  // Both hooks run before this choice, which keeps their order the same in either case. Below it
  // the arguments are never null.
  return args === null ? <BackToGallery /> : <OwningViewer args={args} />;
}

/**
 * Sits between the screen and the viewer so that the cubits are created just when there are photos
 * to show, and so that everything PhotoViewer draws is inside both contexts. The file cubit also
 * goes down as a prop, because PhotoViewer itself reads its state.
 */
function OwningViewer({ args }: { args: PhotoViewerArgs }) {
  const fileCubit = useOwnedHolder(() => new WallpaperFileCubit());
  const setCubit = useOwnedHolder(() => new SetWallpaperCubit());
  return (
    <WallpaperFileContext.Provider value={fileCubit}>
      <SetWallpaperContext.Provider value={setCubit}>
        <PhotoViewer args={args} fileCubit={fileCubit} />
      </SetWallpaperContext.Provider>
    </WallpaperFileContext.Provider>
  );
}

/** A viewer route nothing can show (its gallery is gone): the gallery beneath it shows instead. */
function BackToGallery() {
  const navigation = useNavigation();
  const config = useAppConfig();
  // Navigation waits for an effect, since changing the navigator's state while rendering is not
  // allowed in React. Until it takes hold an empty view fills the screen.
  useEffect(() => {
    const navigator = stackNavigatorOf(navigation);
    // With no screen beneath, as when the viewer is the first route of the stack, a pop has
    // nowhere to go, so the home route takes over.
    if (navigator.canPop()) navigator.pop();
    else navigator.replaceAll(config.homeRoute);
  }, [navigation, config]);
  return <View style={styles.fill} testID="photo-viewer-leaving" />;
}

/** The route's arguments go when the screen does (deferred, so StrictMode's remount keeps them). */
function useReleaseArgsOnUnmount(): void {
  const route = useRoute();
  const key = (route.params as { key?: string } | undefined)?.key;
  // A ref outlives StrictMode's simulated unmount, so the second run of the effect can reach the
  // release scheduled by the first run's cleanup.
  const cancelPendingRelease = useRef<(() => void) | null>(null);
  useEffect(() => {
    cancelPendingRelease.current?.();
    if (key === undefined) return;
    let cancelled = false;
    cancelPendingRelease.current = () => (cancelled = true);
    // The release waits one microtask. StrictMode runs cleanup and effect again in the same turn,
    // so `cancelled` is already true when the microtask looks and the entry stays. After a real
    // unmount no effect runs again, and the entry is deleted.
    return () => void Promise.resolve().then(() => cancelled || releasePhotoViewerArgs(key));
  }, [key]);
}

/**
 * Throws on a position outside the list, an empty list included, so callers can use the result
 * without a check and a wrong index shows up at once.
 */
function itemAt(items: readonly GalleryItem[], index: number): GalleryItem {
  const item = items[index];
  if (item === undefined) throw new Error(`The viewer has no photo at position ${index}`);
  return item;
}

/** The photo of `image`: the one on screen when it shows that image, else its first page. */
function photoOfWork(
  items: readonly GalleryItem[],
  onScreen: GalleryItem,
  image: string | null,
): GalleryItem {
  // The photo on screen is asked first because one image may stand on several pages: on the second
  // of them, a plain search would give the first one's title. With nothing loaded, or an image no
  // page has, the photo on screen is used too.
  if (image === null || onScreen.image === image) return onScreen;
  return items.find((candidate) => candidate.image === image) ?? onScreen;
}

/** The flight of the tapped photo from its tile to its place in the page. */
function openingFlight(item: GalleryItem, origin: HeroOrigin, window: Size): HeroFlightSpec {
  // The viewer's page covers the whole window from its top left corner. Both ends of the flight
  // are worked out from the same image size.
  const page = { x: 0, y: 0, width: window.width, height: window.height };
  return {
    from: tileFrame(origin.rect, origin.imageSize),
    to: pageFrame(page, origin.imageSize),
    source: assetStore.imageSource(item.image),
    placeholder: assetStore.thumbnailSource(item.image),
  };
}

function PhotoViewer({
  args: { items, startPosition, module, pageController, heroOrigin },
  fileCubit,
}: {
  args: PhotoViewerArgs;
  fileCubit: WallpaperFileCubit;
}) {
  const theme = useAppTheme();
  const window = useScreenSize();
  const insets = useSafeAreaInsets();
  // 16 above the banner strip, which pads the inset itself; 16 above the inset without one.
  const bottomInset = useUncoveredBottomInset();
  const navigation = useNavigation();
  const navigator = useMemo(() => stackNavigatorOf(navigation), [navigation]);
  const guard = useNavigationGuard();
  const titleRef = useTitleFocus();
  const fileState = useCubitState(fileCubit);

  const [currentIndex, setCurrentIndex] = useState(startPosition);
  // The address follows the photo on screen, so a reload or a copied link shows this one; the
  // navigator's re-render is a transition, sliced between frames like the page change itself.
  useEffect(
    () => startTransition(() => navigation.setParams({ at: currentIndex })),
    [navigation, currentIndex],
  );
  const [snackBarShown, setSnackBarShown] = useState(false);
  const [scaleStates] = useState(() => new ScaleStateController());
  const [cropController] = useState(() => new CropController());
  // The pager stays hidden and still, and the controls away, until the photo has landed.
  const { flight, landed } = useOpeningFlight(items, startPosition, heroOrigin, window, titleRef);
  const flying = flight !== null;

  useFlightBack(navigation, () => {
    const leaving = itemAt(items, currentIndex);
    return {
      tag: heroTag(currentIndex),
      source: assetStore.imageSource(leaving.image),
      placeholder: assetStore.thumbnailSource(leaving.image),
    };
  });
  const { showControls, toggleControls, zoom } = useControlsToggle(scaleStates);

  // Once per tap: a second tap must not go back twice, nor land on the grid beneath.
  const back = useCallback(() => guard.run(navigator.pop), [guard, navigator]);
  const buildPage = useCallback(
    (index: number): ZoomPageOptions => {
      const item = itemAt(items, index);
      return {
        ...VIEWER_ZOOM,
        source: assetStore.imageSource(item.image),
        heroTag: heroTag(index),
        onTap: toggleControls,
        accessibilityLabel: item.title,
      };
    },
    [items, toggleControls],
  );

  const item = itemAt(items, currentIndex);
  // The crop title and the download's name belong to the photo whose bytes were loaded, even
  // if the pager moved on while they loaded or while the crop was written.
  const working = photoOfWork(items, item, fileCubit.loadedImage);
  const cropping = fileState.kind === 'WallpaperFileCropping' ? fileState : null;
  useDesktopPaging(pageController, items.length, !flying && cropping === null);
  const { setButton, backToSetButton } = useFocusBackFromCrop(cropping !== null, titleRef);
  const background = showControls
    ? cssColour(theme.colourScheme.background)
    : HIDDEN_CONTROLS_BACKGROUND;
  // The same element on every page change, so the banner is not rendered again.
  const banner = useMemo(() => buildBannerSlot(module), [module]);

  return (
    <View style={styles.fill} testID="photo-viewer">
      {cropping !== null && (
        <WallpaperCropScreen
          bytes={cropping.bytes}
          cropController={cropController}
          title={working.title}
          module={module}
        />
      )}
      {/* Kept mounted under the crop screen, so the pager comes back as it was. */}
      <View style={[styles.fill, cropping !== null && styles.hidden]} testID="photo-viewer-page">
        {/* The bar first, so Tab meets it before the photo's actions; drawn over the photo. */}
        {showControls && !flying && (
          <ViewerTitleBar title={item.title} onBack={back} titleRef={titleRef} />
        )}
        {/* The photo and its actions are the main landmark; the bar over them is the banner. */}
        <View
          role="main"
          style={[styles.fill, { backgroundColor: background }]}
          testID="photo-viewer-body"
        >
          <View
            style={[styles.fill, flying && styles.away]}
            pointerEvents={flying ? 'none' : 'auto'}
            testID="viewer-pager-frame"
          >
            <ZoomPager
              pageCount={items.length}
              buildPage={buildPage}
              controller={pageController}
              scaleStateController={scaleStates}
              scaleStateCycle={coverThenReset}
              onPageChanged={setCurrentIndex}
              backgroundColor={background}
              pageSize={window}
            />
          </View>
          {showControls && !flying && (
            <ViewerControls
              items={items}
              item={item}
              page={currentIndex}
              pageController={pageController}
              onZoom={zoom}
              setButton={setButton}
              actionsRight={EDGE + insets.right}
              // Above a snack bar, as floating buttons make room for one.
              actionsBottom={EDGE + bottomInset.inset + (snackBarShown ? SNACK_BAR_ROOM : 0)}
            />
          )}
          {fileState.kind === 'WallpaperFileBusy' && (
            <View style={styles.centred} pointerEvents="none">
              <CircularProgress
                value={null}
                colour={cssColour(theme.colourScheme.primary)}
                testID="viewer-busy"
              />
            </View>
          )}
          <WallpaperOutcome
            suggestedName={working.fileName}
            onSnackBarShown={setSnackBarShown}
            onLocationDialogClosed={backToSetButton}
          />
        </View>
        <View style={styles.bottomBar} onLayout={bottomInset.onLayout}>
          {banner}
        </View>
      </View>
      {flight !== null && <HeroFlight flight={flight} onLanded={landed} />}
    </View>
  );
}

/** The tapped photo's flight onto its page; once it has landed the title takes the focus. */
function useOpeningFlight(
  items: readonly GalleryItem[],
  startPosition: number,
  heroOrigin: HeroOrigin | undefined,
  window: Size,
  titleRef: RefObject<Text | null>,
): { flight: HeroFlightSpec | null; landed: () => void } {
  const [flight, setFlight] = useState(() =>
    heroOrigin === undefined
      ? null
      : openingFlight(itemAt(items, startPosition), heroOrigin, window),
  );
  const flying = flight !== null;
  const landed = useCallback(() => setFlight(null), []);
  const wasFlying = useRef(flying);
  useEffect(() => {
    if (wasFlying.current && !flying) moveFocus(titleRef.current);
    wasFlying.current = flying;
  }, [flying, titleRef]);
  return { flight, landed };
}

/**
 * The set flow leaves the focus where it started: on "SET AS WALLPAPER" once the crop screen
 * goes (closed or cropped) and once the location dialog is answered, not on the page's body.
 */
function useFocusBackFromCrop(cropping: boolean, titleRef: RefObject<Text | null>) {
  const setButton = useRef<View>(null);
  const backToSetButton = useCallback(
    () => moveFocus(setButton.current ?? titleRef.current),
    [titleRef],
  );
  const wasCropping = useRef(cropping);
  useEffect(() => {
    if (wasCropping.current && !cropping) backToSetButton();
    wasCropping.current = cropping;
  }, [cropping, backToSetButton]);
  return { setButton, backToSetButton };
}

/**
 * Whether the controls show: a tap on the photo turns them on or off, the zoom button hides
 * them and zooming out brings them back.
 */
function useControlsToggle(scaleStates: ScaleStateController) {
  const [showControls, setShowControls] = useState(true);
  useEffect(
    () =>
      scaleStates.subscribe((state) => {
        if (state === 'zoomedOut') setShowControls(true);
      }),
    [scaleStates],
  );
  const toggleControls = useCallback(() => setShowControls((shown) => !shown), []);
  const zoom = useCallback(() => {
    scaleStates.set('covering');
    setShowControls(false);
  }, [scaleStates]);
  return { showControls, toggleControls, zoom };
}

interface ViewerControlsProps {
  readonly items: readonly GalleryItem[];
  /** The photo on screen, at `page`. */
  readonly item: GalleryItem;
  readonly page: number;
  readonly pageController: PhotoViewerArgs['pageController'];
  onZoom(): void;
  readonly setButton: RefObject<View | null>;
  /** Where the action buttons stand from the screen's right and bottom edges. */
  readonly actionsRight: number;
  readonly actionsBottom: number;
}

/** The controls over the photo: the page buttons, the title bar and the wallpaper actions. */
const ViewerControls = memo(function ViewerControls({
  items,
  item,
  page,
  pageController,
  onZoom,
  setButton,
  actionsRight,
  actionsBottom,
}: ViewerControlsProps) {
  return (
    <>
      <PageButtons
        controller={pageController}
        pageCount={items.length}
        page={page}
        colour="#ffffff"
      />
      <View
        style={[styles.actions, { right: actionsRight, bottom: actionsBottom }]}
        pointerEvents="box-none"
        testID="viewer-actions"
      >
        <ZoomButton onPress={onZoom} />
        <View style={styles.gap} />
        <ShareWallpaperButton items={items} pageController={pageController} />
        {Platform.OS !== 'ios' && (
          <>
            <View style={styles.gap} />
            <SetAsWallpaperButton image={item.image} ref={setButton} />
          </>
        )}
      </View>
    </>
  );
});

/**
 * `away` makes the pager transparent but leaves it laid out during the flight. `hidden` takes the
 * page out of the layout, otherwise it would share the height with the crop screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  away: { opacity: 0 },
  actions: { position: 'absolute', alignItems: 'flex-end' },
  gap: { height: BUTTON_GAP },
  centred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: { flexGrow: 0 },
});

import { useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  cssColour,
  type GalleryItem,
  type GridTileStyle,
  type PhotoGalleryModule,
} from '../../config';
import { noteAssetFailure } from '../../core/asset-failures';
import { runDetached } from '../../core/uncaught';
import { assetStore } from '../../platform/assets';
import { DecorativeIcon } from '../../platform/icons';
import { motionAllowed } from '../../platform/motion';
import { screenLinks } from '../../platform/screen-links';
import { screenSize } from '../../platform/screen-size';
import { tapSequence } from '../../platform/tap-sequence';
import { ThumbnailImage, type ThumbnailSize } from '../../platform/thumbnail-image';
import { useNavigationManager } from '../../shell/navigation/navigation-manager-context';
import { stackNavigatorOf } from '../../shell/navigation/stack-navigator';
import { screenAddress } from '../../shell/navigation/web-linking';
import { useReloadOnReturn } from '../../shell/network/connection-return';
import { useAppTheme } from '../../shell/theme/AppThemeProvider';
import { CircularProgress } from '../../shell/widgets/CircularProgress';
import { isUsableSize, type Rect, type Size } from '../hero/hero-geometry';
import { registerHero, type HeroFlightSpec, type HeroOrigin } from '../hero/hero-registry';
import { heroNativeId, heroTag } from '../hero/hero-tag';
import { HeroFlight } from '../hero/HeroFlight';
import { measureInWindow } from '../hero/measure-in-window';
import { useLoadDeadline } from '../use-load-deadline';
import { pushPhotoViewer, viewerPageController } from '../viewer/viewer-args';

import { useFirstScreenTurn } from './first-screen-gate';
import { ProgressFade } from './ProgressFade';
import { useTileShown } from './tile-visibility';

export interface GalleryGridTileProps {
  tileStyle: GridTileStyle;
  items: readonly GalleryItem[];
  position: number;
  module: PhotoGalleryModule;
}

type LoadState =
  | { readonly kind: 'loading'; readonly fraction: number | null }
  | { readonly kind: 'loaded'; readonly fraction: number | null }
  | { readonly kind: 'failed' };

/** A tile's name says its place too, since a screen reader meets the grid one tile at a time. */
export const tileLabel = (title: string, position: number, count: number) =>
  `${title}, ${position + 1} of ${count}`;

/** One square of the gallery grid: a thumbnail that opens the viewer at its position. */
export function GalleryGridTile({ tileStyle, ...props }: GalleryGridTileProps) {
  switch (tileStyle) {
    case 'imageOnly':
      return <ImageOnlyTile {...props} />;
  }
}

function ImageOnlyTile({ items, position, module }: Omit<GalleryGridTileProps, 'tileStyle'>) {
  const item = items[position];
  const theme = useAppTheme();
  const tag = heroTag(position);
  // The list recycles a tile for another photo: what it knew of the last one goes.
  const shownKey = `${position}:${item?.image}`;
  const { size, load, ...thumbnail } = useThumbnailLoad(item, shownKey);
  const { view, landing, landed, measure } = useTileHero(tag, shownKey, size);
  const open = useOpenViewer(items, position, module, measure);

  // A position past the list is a caller's bug, not a tile to draw.
  if (item === undefined) throw new RangeError(`No gallery item at position ${position}`);
  const progressColour = cssColour(theme.colourScheme.primary);

  return (
    <Pressable
      {...screenLinks.linkTo(screenAddress(module.route, position), open)}
      accessibilityLabel={tileLabel(item.title, position, items.length)}
      testID={`gallery-tile-${position}`}
      style={styles.tile}
    >
      <View
        ref={view}
        // Out of sight while the photo flies back onto it, so it is never drawn twice.
        style={[StyleSheet.absoluteFill, landing !== null && styles.away]}
        nativeID={heroNativeId(tag)}
        testID={`hero-${tag}`}
        collapsable={false}
      >
        <ThumbnailImage
          // A new view after the connection returns: the failed one would not ask again.
          key={thumbnail.returns}
          source={assetStore.thumbnailSource(item.image)}
          // A recycled tile starts blank, never showing the last photo while this one loads.
          recyclingKey={shownKey}
          held={thumbnail.held}
          onRequested={thumbnail.onRequested}
          onProgress={thumbnail.onProgress}
          onLoad={thumbnail.onLoad}
          onError={thumbnail.onError}
          testID={`gallery-tile-image-${position}`}
        />
      </View>
      {load.kind !== 'failed' && !thumbnail.progressGone && (
        <ProgressFade
          position={position}
          fading={load.kind === 'loaded'}
          resetKey={thumbnail.attempt}
          onGone={thumbnail.progressFaded}
          testID={`gallery-tile-progress-${position}`}
        >
          <TileSpinner
            position={position}
            value={load.fraction}
            colour={progressColour}
            accessibilityLabel={item.title}
          />
        </ProgressFade>
      )}
      {load.kind === 'failed' && (
        <View style={styles.centre} pointerEvents="none" testID={`gallery-tile-error-${position}`}>
          <DecorativeIcon
            name="error"
            size={24}
            color={cssColour(theme.colourScheme.error)}
            testID={`gallery-tile-error-icon-${position}`}
          />
        </View>
      )}
      {landing !== null && <HeroFlight flight={landing} onLanded={landed} />}
    </Pressable>
  );
}

/** Calls `forget` in the render where the tile is given another photo; gives the photo shown. */
function useRecycled(shownKey: string, forget: () => void): string {
  const [photo, setPhoto] = useState(shownKey);
  if (photo !== shownKey) {
    setPhoto(shownKey);
    forget();
  }
  return photo;
}

/**
 * The thumbnail's load: its progress, its end, and a failure when it fails or never answers;
 * `size` is the loaded thumbnail's pixel size, the photo's shape for the flight's geometry.
 */
function useThumbnailLoad(item: GalleryItem | undefined, shownKey: string) {
  const [load, setLoad] = useState<LoadState>({ kind: 'loading', fraction: null });
  const [progressGone, setProgressGone] = useState(false);
  const progressFaded = useCallback(() => setProgressGone(true), []);
  const size = useRef<Size | null>(null);
  // A thumbnail that failed offline loads again when the connection returns.
  const returns = useReloadOnReturn(load.kind === 'failed');
  const attempt = `${shownKey}#${returns}`;
  const turn = useFirstScreenTurn(attempt);
  // Which attempt has been asked for: a held one waits its turn, not against its deadline.
  const [requested, setRequested] = useState<string | null>(null);
  useRecycled(attempt, () => {
    setLoad({ kind: 'loading', fraction: null });
    setProgressGone(false);
  });
  const { requested: tellRequested, settled } = turn;
  const onRequested = useCallback(() => {
    setRequested(attempt);
    tellRequested();
  }, [attempt, tellRequested]);
  const photo = useRecycled(shownKey, () => {});
  useLayoutEffect(() => {
    size.current = null;
  }, [photo]);

  const onProgress = useCallback((loaded: number, total: number) => {
    setLoad((current) =>
      current.kind === 'loading'
        ? { kind: 'loading', fraction: total > 0 ? loaded / total : null }
        : current,
    );
  }, []);
  const onLoad = useCallback(
    (loaded: ThumbnailSize) => {
      size.current = loaded;
      // A known total ends full; an unknown one keeps spinning while it fades.
      setLoad((current) => ({
        kind: 'loaded',
        fraction: current.kind === 'loading' && current.fraction !== null ? 1 : null,
      }));
      settled();
    },
    [settled],
  );
  const onError = useCallback(
    (error: string) => {
      noteAssetFailure(`Gallery thumbnail ${item?.image} failed to load: ${error}`);
      setLoad({ kind: 'failed' });
      settled();
    },
    [item, settled],
  );
  // No answer at all is a failure too, or the spinner would run for good.
  useLoadDeadline(
    load.kind === 'loading' && requested === attempt,
    `${attempt}:${load.kind === 'loading' ? load.fraction : null}`,
    () => {
      noteAssetFailure(`Gallery thumbnail ${item?.image} failed to load: no answer in time`);
      setLoad({ kind: 'failed' });
      settled();
    },
  );
  return {
    photo,
    attempt,
    returns,
    held: turn.held,
    onRequested,
    load,
    progressGone,
    progressFaded,
    size,
    onProgress,
    onLoad,
    onError,
  };
}

/**
 * The tile as the hero of the viewer's flights: where it is (measured, or its place from the
 * tap), and the flight that lands on it when the viewer closes.
 */
function useTileHero(tag: string, shownKey: string, imageSize: RefObject<Size | null>) {
  const view = useRef<View>(null);
  const [landing, setLanding] = useState<HeroFlightSpec | null>(null);
  // Where the tile was when last measured, in a window of what size.
  const lastPlace = useRef<{ rect: Rect; window: Size } | null>(null);
  const photo = useRecycled(shownKey, () => setLanding(null));
  useLayoutEffect(() => {
    lastPlace.current = null;
  }, [photo]);

  const measure = useCallback(async (): Promise<HeroOrigin | null> => {
    const window = screenSize();
    const measured = await measureInWindow(view.current);
    const last = lastPlace.current;
    // react-native-web draws a covered screen as nothing, so a tile under the viewer tells
    // no size; its place from the tap holds while the window keeps its size.
    const rect =
      measured ??
      (last !== null && last.window.width === window.width && last.window.height === window.height
        ? last.rect
        : null);
    if (measured !== null) lastPlace.current = { rect: measured, window };
    const size = imageSize.current;
    return rect !== null && isUsableSize(size) ? { rect, imageSize: size } : null;
  }, [imageSize]);

  useEffect(() => registerHero(tag, { measure, land: setLanding }), [tag, measure]);
  const landed = useCallback(() => setLanding(null), []);
  return { view, landing, landed, measure };
}

/** Opens the viewer at the tile's photo through the navigation gate, flying it from the tile. */
function useOpenViewer(
  items: readonly GalleryItem[],
  position: number,
  module: PhotoGalleryModule,
  measure: () => Promise<HeroOrigin | null>,
): () => void {
  const navigation = useNavigation();
  const manager = useNavigationManager();
  return useCallback(() => {
    // The rest of a double tap is dropped; the gate's guard, taken before the tile is
    // measured, drops a second tap that lands on the tile meanwhile.
    tapSequence.endHere();
    runDetached(
      manager.gateTap(module, async () => {
        const [allowed, origin] = await Promise.all([motionAllowed(), measure()]);
        return () =>
          pushPhotoViewer(stackNavigatorOf(navigation), {
            items,
            startPosition: position,
            module,
            pageController: viewerPageController(position),
            ...(allowed && origin !== null ? { heroOrigin: origin } : {}),
          });
      }),
    );
  }, [manager, navigation, items, position, module, measure]);
}

/**
 * The load indicator, turning only while its tile is on screen. It alone hears the grid's
 * visibility, so a row scrolling in or out redraws the spinners, not the whole tiles.
 */
function TileSpinner({
  position,
  ...props
}: { position: number } & Omit<ComponentProps<typeof CircularProgress>, 'animating'>) {
  return <CircularProgress {...props} animating={useTileShown(position)} />;
}

const styles = StyleSheet.create({
  tile: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  away: { opacity: 0 },
});

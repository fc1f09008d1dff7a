import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import {
  findModuleDefinition,
  type AppConfig,
  type GalleryItem,
  type PhotoGalleryModule,
} from '../../config';
import { useAppConfig } from '../../config/app-config-context';
import { pageAddressOf, type PageAddress } from '../../shell/navigation/route-table';
import type { StackNavigator } from '../../shell/navigation/stack-navigator';
import type { HeroOrigin } from '../hero/hero-registry';

import { PageController } from './page-controller';

/** The internal page name under which the composition root registers the viewer. */
export const PHOTO_VIEWER_PAGE = 'photo-viewer';

export interface PhotoViewerArgs {
  readonly items: readonly GalleryItem[];
  readonly startPosition: number;
  readonly module: PhotoGalleryModule;
  readonly pageController: PageController;
  /** The tapped tile's place, when the photo is to fly from it into the viewer. */
  readonly heroOrigin?: HeroOrigin;
}

/**
 * What the viewer's route carries: plain values the browser's history can keep, its address
 * among them (the gallery's route and the photo's position).
 */
interface PhotoViewerParams extends PageAddress {
  readonly key: string;
}

// Route params stay serialisable: the arguments wait here under a key the route carries.
const pending = new Map<string, PhotoViewerArgs>();
let nextKey = 0;

export function pushPhotoViewer(navigator: StackNavigator, args: PhotoViewerArgs): void {
  const key = `viewer-${nextKey++}`;
  pending.set(key, args);
  const params: PhotoViewerParams = {
    key,
    over: args.module.route,
    at: args.startPosition,
  };
  navigator.push(PHOTO_VIEWER_PAGE, params);
}

/**
 * The arguments again from the configuration, for a route whose own have gone with its screen
 * (the browser's forward brings the route back): the gallery's photos at the same position.
 */
function restoredArgs(
  config: AppConfig,
  params: Partial<PhotoViewerParams>,
): PhotoViewerArgs | null {
  const address = pageAddressOf(params);
  if (address === null) return null;
  const { over: gallery, at: position } = address;
  const module = findModuleDefinition(config, gallery)?.module;
  if (module?.kind !== 'photoGallery') return null;
  const items = module.images.items;
  if (!Number.isInteger(position) || position < 0 || position >= items.length) return null;
  return { items, startPosition: position, module, pageController: viewerPageController(position) };
}

/** The arguments of the viewer route being rendered; null when nothing can show it. */
export function usePhotoViewerArgs(): PhotoViewerArgs | null {
  const route = useRoute();
  const config = useAppConfig();
  const [args] = useState(() => {
    const params = (route.params ?? {}) as Partial<PhotoViewerParams>;
    const key = params.key;
    const kept = key === undefined ? undefined : pending.get(key);
    if (kept !== undefined) return kept;
    const restored = restoredArgs(config, params);
    // Kept under the route's key like the pushed ones, and released with the screen.
    if (restored !== null && key !== undefined) pending.set(key, restored);
    return restored;
  });
  return args;
}

/** The viewer's route has gone: its arguments go with it. */
export function releasePhotoViewerArgs(key: string): void {
  pending.delete(key);
}

/** A page controller for a viewer opened at `position`: pages 10 percent wider than the screen. */
export function viewerPageController(position: number): PageController {
  return new PageController({ initialPage: position, viewportFraction: 1.1 });
}

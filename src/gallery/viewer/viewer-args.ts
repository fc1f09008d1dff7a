import { useRoute } from '@react-navigation/native';

import type { GalleryItem, PhotoGalleryModule } from '../../config';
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

// Route params stay serialisable: the arguments wait here under a key the route carries.
const pending = new Map<string, PhotoViewerArgs>();
let nextKey = 0;

export function pushPhotoViewer(navigator: StackNavigator, args: PhotoViewerArgs): void {
  const key = `viewer-${nextKey++}`;
  pending.set(key, args);
  navigator.push(PHOTO_VIEWER_PAGE, { key });
}

/** The arguments of the viewer route being rendered. */
export function usePhotoViewerArgs(): PhotoViewerArgs {
  const route = useRoute();
  const key = (route.params as { key?: string } | undefined)?.key;
  const args = key === undefined ? undefined : pending.get(key);
  if (args === undefined) throw new Error('The photo viewer was opened without its arguments');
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

import type { ImageProps } from 'expo-image';

import type { Size, HeroFrame, Rect } from './hero-geometry';

/** Where a tile is in the window and the pixel size of the photo it shows. */
export interface HeroOrigin {
  readonly rect: Rect;
  readonly imageSize: Size;
}

/** One flight of a photo from one frame to another. */
export interface HeroFlightSpec {
  readonly from: HeroFrame;
  readonly to: HeroFrame;
  readonly source: ImageProps['source'];
  /** Shown until `source` has loaded. */
  readonly placeholder?: ImageProps['placeholder'];
}

/** What a mounted tile offers the viewer on its way back. */
export interface HeroTarget {
  /** The tile's place now, or null when it cannot tell. */
  measure(): Promise<HeroOrigin | null>;
  /** Lands a photo flying back onto the tile. */
  land(flight: HeroFlightSpec): void;
}

// The newest registration of a tag wins; a tile that goes takes only its own entry.
const targets = new Map<string, HeroTarget[]>();

/** Registers a mounted tile under its hero tag; the returned call unregisters it. */
export function registerHero(tag: string, target: HeroTarget): () => void {
  const list = targets.get(tag) ?? [];
  targets.set(tag, [...list, target]);
  return () => {
    const remaining = (targets.get(tag) ?? []).filter((entry) => entry !== target);
    if (remaining.length > 0) targets.set(tag, remaining);
    else targets.delete(tag);
  };
}

/** The mounted tile with this tag, if any. */
export function heroTarget(tag: string): HeroTarget | undefined {
  return targets.get(tag)?.at(-1);
}
